/**
 * Names the no-break space and the dash shown for unusable dates.
 */
export const NBSP = "\u00A0";
export const NO_VALUE = "\u2014";
