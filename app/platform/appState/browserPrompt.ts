// A phone's system dialog sends the app out of the foreground and back; a browser's prompt does neither, so
// the web facilities that show one run it through here, and the browser's app state reports the same move.
let openPrompts = 0;
const listeners = new Set<() => void>();

export function isPromptOpen(): boolean {
  return openPrompts > 0;
}

/** Calls `listener` when a prompt opens and when it ends; gives the function that stops it. */
export function subscribePrompts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

function tellAll(): void {
  for (const listener of [...listeners]) listener();
}

/** Runs `ask` as a prompt: the app reads as interrupted until it answers or fails, then as in use again. */
export async function duringPrompt<T>(ask: () => Promise<T>): Promise<T> {
  openPrompts += 1;
  tellAll();
  try {
    return await ask();
  } finally {
    openPrompts -= 1;
    tellAll();
  }
}
