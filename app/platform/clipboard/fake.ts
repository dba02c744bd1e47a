import type { Clipboard } from './types';

let content: string | null = null;
let failure: Error | null = null;

export const setText: Clipboard['setText'] = async (text) => {
  if (failure) throw failure;
  content = text;
};

/** What was last put on the clipboard; none before. */
export function clipboardText(): string | null {
  return content;
}

/** From now on writing fails with `error`. */
export function failWrites(error: Error): void {
  failure = error;
}

export function resetFake(): void {
  content = null;
  failure = null;
}
