import { defineCustomElement as defineMenu } from '@ionic/core/components/ion-menu.js';
import { IonContent } from '@ionic/react';
import type { Ref } from 'react';
import { MenuBar } from './MenuBar.tsx';

defineMenu();

export interface DrawerProps {
  readonly menuRef: Ref<HTMLIonMenuElement>;
  /** The id of the element the drawer slides over, which is the drawer's id too. */
  readonly contentId: string;
  readonly label: string;
  /** Whether an edge swipe opens it. */
  readonly swipeGesture: boolean;
  readonly onClosed: () => void;
}

/** The phone's drawer over the tab shell, with the app's menu. */
export function Drawer({ menuRef, contentId, label, swipeGesture, onClosed }: DrawerProps) {
  return (
    <ion-menu
      ref={menuRef}
      contentId={contentId}
      menuId={contentId}
      type="overlay"
      swipeGesture={swipeGesture}
      className="tb-drawer"
      aria-label={label}
      onionDidClose={onClosed}
    >
      <IonContent>
        <MenuBar />
      </IonContent>
    </ion-menu>
  );
}
