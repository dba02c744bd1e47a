// Test support: waits for workers and promises on real timers. Only tests import this file.

/** Waits, on real timers, until the check holds (the workers' questions come 200 ms late). */
export async function until(
  check: () => boolean,
  what = 'condition',
  timeoutMs = 3000,
): Promise<void> {
  const start = Date.now();
  while (!check()) {
    if (Date.now() - start > timeoutMs) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/** Lets every pending promise and saga step run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 20));
