// A member refused a class for want of a membership may buy a drop-in plan; the class waits on the device
// until the purchase is approved, and the calendar then books it.

/** Device keys of the class the member was refused, kept for the plan purchase. */
export const DROP_IN_CLASS_ID_KEY = 'dropInPurchaseClassId';
export const DROP_IN_DATE_KEY = 'dropInPurchaseDate';

/** The `global` flag raised after a drop-in purchase was approved. */
export const DROP_IN_FLAG = 'dropInPurchageAfterAutoAprove';
