/** Takes the shared chunk out of the build's page scripts into a meta tag; returns its address or null. */
export function deferSharedChunk(distDir: string): string | null;
