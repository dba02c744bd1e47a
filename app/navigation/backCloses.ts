// The phone's Back is the navigation library's own: nothing to take back before it, and nothing rewrites the
// browser's history functions here.

/** In a browser, Back calls `close` while it is given; on the phone the screen's own handler does. */
export function useBackCloses(_close: (() => void) | undefined): void {}
