/*
 * Checks the browser's permission request, permission check and position read against hand-made
 * navigators, and the translation of the phone's permission answer. The browser helpers take the
 * navigator as an argument, so no global needs replacing. Counting position reads shows whether
 * the member would have seen a prompt.
 */
import { permissionFromResponse } from './permissionAnswer';
import {
  checkPermissionIn,
  readPositionIn,
  requestPermissionIn,
  type NavigatorLike,
} from './webPermission';

type PositionOutcome = 'position' | 'refused' | 'no position' | 'not asked';

/**
 * Builds a navigator whose permission query gives the state, rejects for 'throws', or is missing
 * for 'none'. The counter is an object so that the test sees reads made after this function
 * returns.
 */
function browser(state: string | 'throws' | 'none', outcome: PositionOutcome) {
  const reads = { count: 0 };
  const nav: NavigatorLike = {
    permissions:
      state === 'none'
        ? undefined
        : {
            query: async () => {
              if (state === 'throws') throw new TypeError('unknown permission name');
              return { state };
            },
          },
    geolocation: {
      getCurrentPosition(success, failure) {
        reads.count += 1;
        // Code 1 is the browser's refusal and code 2 a position that could not be found.
        if (outcome === 'position') success({ coords: { latitude: 45.5, longitude: -73.6 } });
        else if (outcome === 'refused') failure({ code: 1 });
        else failure({ code: 2 });
      },
    },
  };
  return { nav, reads };
}

describe('the browser location permission', () => {
  // A stored 'granted' or 'denied' settles the request without a read. With 'prompt' and 'no
  // position' the read fails with code 2, which is not a refusal, so the answer is still granted.
  it.each<[string, PositionOutcome, string, boolean]>([
    ['granted', 'not asked', 'granted', false],
    ['denied', 'not asked', 'blocked', false],
    ['prompt', 'position', 'granted', true],
    ['prompt', 'refused', 'denied', true],
    ['prompt', 'no position', 'granted', true],
    ['throws', 'refused', 'denied', true],
    ['none', 'position', 'granted', true],
  ])('stored state %s, member %s: %s', async (state, outcome, answer, asked) => {
    const { nav, reads } = browser(state, outcome);
    expect(await requestPermissionIn(nav)).toBe(answer);
    expect(reads.count > 0).toBe(asked);
  });

  it('is unavailable without geolocation', async () => {
    expect(await requestPermissionIn({})).toBe('unavailable');
    expect(await requestPermissionIn(undefined)).toBe('unavailable');
  });
});

describe('the browser permission check', () => {
  it.each<[string, string]>([
    ['granted', 'granted'],
    // Not yet decided: the caller may ask, as on the phone.
    ['prompt', 'denied'],
    ['throws', 'denied'],
    ['none', 'denied'],
    ['denied', 'blocked'],
  ])('stored state %s is %s, without reading a position', async (state, answer) => {
    // The navigator would give a position if asked, so a check that read one would turn 'prompt'
    // into granted and raise the count.
    const { nav, reads } = browser(state, 'position');
    expect(await checkPermissionIn(nav)).toBe(answer);
    expect(reads.count).toBe(0);
  });

  it('is unavailable without geolocation', async () => {
    expect(await checkPermissionIn({})).toBe('unavailable');
  });
});

describe('the browser position read', () => {
  const options = { enableHighAccuracy: true, timeout: 5000, maximumAge: 5000 };

  it('hands the options to the browser and gives the coordinates', async () => {
    const given: unknown[] = [];
    const nav: NavigatorLike = {
      geolocation: {
        getCurrentPosition(success, _failure, asked) {
          given.push(asked);
          success({ coords: { latitude: 1.5, longitude: 2.5 } });
        },
      },
    };
    await expect(readPositionIn(nav, options)).resolves.toEqual({ latitude: 1.5, longitude: 2.5 });
    expect(given).toEqual([options]);
  });

  it('fails on a time-out and without geolocation', async () => {
    const nav: NavigatorLike = {
      geolocation: {
        // The browser's own message becomes the error's text; were it empty, the text would be
        // "Position error 3".
        getCurrentPosition: (_s, failure) => failure({ code: 3, message: 'Timeout expired' }),
      },
    };
    await expect(readPositionIn(nav, options)).rejects.toThrow('Timeout expired');
    await expect(readPositionIn({}, options)).rejects.toThrow('not available');
  });
});

describe('the phone permission answer', () => {
  // For a status other than 'granted', canAskAgain alone decides, so 'undetermined' reads the same
  // as a refusal that may be asked again.
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j is %s', (response, answer) => {
    expect(permissionFromResponse(response)).toBe(answer);
  });
});
