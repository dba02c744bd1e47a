import { permissionFromResponse } from './permissionAnswer';
import { requestPermissionIn, type NavigatorLike } from './webPermission';

type PositionOutcome = 'position' | 'refused' | 'no position' | 'not asked';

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
        if (outcome === 'position') success();
        else if (outcome === 'refused') failure({ code: 1 });
        else failure({ code: 2 });
      },
    },
  };
  return { nav, reads };
}

describe('the browser location permission', () => {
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

describe('the phone permission answer', () => {
  it.each([
    [{ status: 'granted', canAskAgain: true }, 'granted'],
    [{ status: 'denied', canAskAgain: true }, 'denied'],
    [{ status: 'undetermined', canAskAgain: true }, 'denied'],
    [{ status: 'denied', canAskAgain: false }, 'blocked'],
  ])('%j is %s', (response, answer) => {
    expect(permissionFromResponse(response)).toBe(answer);
  });
});
