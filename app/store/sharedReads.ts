// What the shared widgets read of a domain's part, typed by the shape they read so that the frame imports
// no domain; the owning domains' selectors hand out the same functions.

/** The member's cart, null before it loads. */
export const getShopCart = <Cart>(state: { shop: { shopCart: Cart } }) => state.shop.shopCart;

/** The classes the member is booked on, as the schedule last loaded them. */
export const getScheduledClasses = <Classes>(state: { classes: { scheduleClasses?: Classes } }) =>
  state.classes.scheduleClasses;
