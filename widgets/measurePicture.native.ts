/** The phone's load report carries the picture's size: nothing to measure. */
export function measurePicture(_uri: string, _found: (ratio: number) => void): void {}
