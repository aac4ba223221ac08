// The app's drawer events on the kit's event bus; the tab shell is their only listener.

/** The tab shell opens its side drawer unless it is already open. */
export class EventOpenNativeDrawer {}

/** The tab shell closes its side drawer when it is open; the drawer posts it before switching to home. */
export class EventCloseNativeDrawer {}

/** The tab shell only rebuilds. */
export class EventOpenCustomDrawer {}

/** The tab shell only rebuilds. */
export class EventCloseCustomDrawer {}
