export const noHeader = { headerShown: false } as const;

// On the web a stack that fills the window lets its page grow to its content and the document scroll, so a
// list would draw every row; a page as tall as the window scrolls inside its own scroller instead.
export const stackPage = { ...noHeader, cardStyle: { flex: 1 } } as const;
