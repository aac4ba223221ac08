import type { ReactNode } from 'react';
import { navigation } from '../../../common/navigation/navigation.ts';
import { ObservableModel } from '../../../models/observable.ts';

/** What the header search page shows under its query field. */
export type SearchBody = 'suggestions' | 'results';

/**
 * Decides what the header search page shows; the page reads the query and the body from it and follows its
 * notifications. `T` is the value the page is closed with.
 */
export abstract class SearchCustomDelegate<T = undefined> extends ObservableModel {
  private queryText = '';
  private body: SearchBody | undefined;
  private field: HTMLInputElement | null = null;
  /** Whether a page for this delegate is open. */
  isOpen = false;

  abstract buildSuggestions(): ReactNode;
  abstract buildResults(): ReactNode;
  abstract buildLeading(): ReactNode;
  abstract buildActions(): ReactNode;

  get query(): string {
    return this.queryText;
  }

  setQuery(text: string): void {
    if (text === this.queryText) return;
    this.queryText = text;
    this.notifyListeners();
  }

  get currentBody(): SearchBody | undefined {
    return this.body;
  }

  setCurrentBody(body: SearchBody | undefined): void {
    if (body === this.body) return;
    this.body = body;
    this.notifyListeners();
  }

  /** Called by the open page with its query field, and with none when the page goes. */
  attachField(field: HTMLInputElement | null): void {
    this.field = field;
  }

  showResults(): void {
    this.setCurrentBody('results');
  }

  showSuggestions(): void {
    this.field?.focus();
    this.setCurrentBody('suggestions');
  }

  /** Closes the page; `showSearch` completes with `result`. */
  close(result?: T): void {
    this.setCurrentBody(undefined);
    this.field?.blur();
    if (this.isOpen) navigation.pop(result);
  }
}
