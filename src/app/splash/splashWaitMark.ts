/** The performance mark set when a splash's designed wait ends; the home benchmark measures from it. */
export const splashWaitEndMark = 'tembrel:splash-wait-end';
