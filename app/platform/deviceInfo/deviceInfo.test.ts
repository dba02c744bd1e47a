import { failReads, failWrites, seedStorage, storedItems } from '@/app/platform/storage/fake';

import { describeUserAgent } from './userAgent';
import { createDeviceIdSource, DEVICE_ID_KEY } from './webDeviceId';

describe('describeUserAgent', () => {
  it.each([
    [
      'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36',
      'Chrome 120',
      'Linux',
    ],
    [
      'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Safari/537.36 Edg/120.0.2210.61',
      'Edge 120',
      'Windows',
    ],
    [
      'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Safari/605.1.15',
      'Safari 17',
      'macOS',
    ],
    [
      'Mozilla/5.0 (iPhone; CPU iPhone OS 17_2 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.2 Mobile/15E148 Safari/604.1',
      'Safari 17',
      'iOS',
    ],
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.6099.144 Mobile Safari/537.36',
      'Chrome 120',
      'Android',
    ],
    [
      'Mozilla/5.0 (X11; Ubuntu; Linux x86_64; rv:121.0) Gecko/20100101 Firefox/121.0',
      'Firefox 121',
      'Linux',
    ],
    ['', 'Browser', 'unknown'],
  ])('%s', (userAgent, browser, system) => {
    expect(describeUserAgent(userAgent)).toEqual({ browser, system });
  });
});

describe('the browser device id', () => {
  it('is made once, kept, and read back by a later start', async () => {
    const firstStart = createDeviceIdSource();
    const id = await firstStart();
    expect(id).toMatch(/\S{8,}/);
    expect(await firstStart()).toBe(id);
    expect(storedItems()[DEVICE_ID_KEY]).toBe(id);

    expect(await createDeviceIdSource()()).toBe(id);
  });

  it('keeps an id stored earlier', async () => {
    seedStorage({ [DEVICE_ID_KEY]: 'kept-id' });
    expect(await createDeviceIdSource()()).toBe('kept-id');
  });

  it('still gives an id, the same for the whole page, when the store fails', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    failReads();
    failWrites();
    const source = createDeviceIdSource();
    const id = await source();
    expect(id).not.toBe('');
    expect(await source()).toBe(id);
    warn.mockRestore();
  });
});
