/** The performance mark index.html sets in the frame that first shows its splash; the splash's wait counts from it. */
export const splashShownMark = 'tembrel:splash-shown';

/** The performance mark set when a splash's designed wait ends; the home benchmark measures from it. */
export const splashWaitEndMark = 'tembrel:splash-wait-end';
