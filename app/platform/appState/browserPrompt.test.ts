import { duringPrompt, isPromptOpen, subscribePrompts } from './browserPrompt';

describe('a browser prompt', () => {
  it.each([
    ['answered', () => Promise.resolve('blocked'), 'blocked'],
    ['failing', () => Promise.reject(new Error('no geolocation')), 'no geolocation'],
  ])('%s: open while it runs, closed after, each move told once', async (_case, ask, outcome) => {
    const seen: boolean[] = [];
    const stop = subscribePrompts(() => seen.push(isPromptOpen()));
    const asked = duringPrompt(ask);
    expect(isPromptOpen()).toBe(true);
    await expect(asked.then(String, (error: Error) => error.message)).resolves.toBe(outcome);
    expect(isPromptOpen()).toBe(false);
    expect(seen).toEqual([true, false]);
    stop();
  });

  it('two prompts at once end only when both have', async () => {
    let release: () => void = () => undefined;
    const first = duringPrompt(() => new Promise<void>((resolve) => (release = resolve)));
    await duringPrompt(() => Promise.resolve());
    expect(isPromptOpen()).toBe(true);
    release();
    await first;
    expect(isPromptOpen()).toBe(false);
  });
});
