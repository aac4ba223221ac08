// The kit's own events; they carry no fields, listeners react to the type alone.

/** Posted by the tab shell at every tab change. */
export class EventNavigatorTabbar {}

/** Posted by post cards just before they open a post detail. */
export class EventDetailSettings {}

/** Posted by the logo bar's menu button: the tab shell opens its drawer. */
export class EventDrawerSettings {}
