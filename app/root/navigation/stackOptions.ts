/**
 * Screen options that hide the navigator's own header bar.
 */
export const noHeader = { headerShown: false } as const;
