/** Writes a .br and a .gz twin beside every text file of an exported web build; returns how many. */
export function compressBuild(distDir: string): number;
