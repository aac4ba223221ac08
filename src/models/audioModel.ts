import { ObservableModel } from './observable.ts';

/**
 * The audio queue and whether the sticky player shows. The queue items are built and read by the
 * audio components; the model only holds them, so it takes any item type.
 */
export class AudioModel<Item = unknown> extends ObservableModel {
  audioList: readonly Item[] = [];
  isStickyAudioWidgetActive = false;

  addItemsToMediaList(items: readonly Item[]): void {
    this.audioList = [...this.audioList, ...items];
    this.notifyListeners();
  }

  onChangeStickyAudioStatus(active: boolean): void {
    this.isStickyAudioWidgetActive = active;
    this.notifyListeners();
  }
}
