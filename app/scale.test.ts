type ScaleModule = typeof import('@/app/scale');

type Window = {
  width: number;
  height: number;
  scale?: number;
  os?: 'ios' | 'android' | 'web';
  model?: string | null;
};

// The module reads the window once when it loads, so each case loads a fresh copy.
function loadScale({ width, height, scale = 2, os = 'ios', model = null }: Window): ScaleModule {
  let loaded: ScaleModule | undefined;
  jest.isolateModules(() => {
    const { Dimensions, Platform } =
      jest.requireActual<typeof import('react-native')>('react-native');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale, fontScale: 1 });
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    jest
      .requireActual<typeof import('@/app/platform/deviceModel/fake')>(
        '@/app/platform/deviceModel/fake',
      )
      .setFakeModelName(model);
    loaded = jest.requireActual<ScaleModule>('@/app/scale');
  });
  return loaded as ScaleModule;
}

describe('scale functions', () => {
  it('leave sizes of the design unchanged on a 375 by 812 window', () => {
    const { scale, scaleVertical, windowMetrics } = loadScale({ width: 375, height: 812 });
    expect([
      scale(10),
      scaleVertical(10),
      windowMetrics.scale(7),
      windowMetrics.scaleVertical(7),
    ]).toEqual([10, 10, 7, 7]);
  });

  it('grow with the window width and height, unrounded', () => {
    const { scale, scaleVertical, windowMetrics } = loadScale({ width: 414, height: 896 });
    expect(scale(14)).toBeCloseTo(15.456, 10);
    expect(scaleVertical(812)).toBe(896);
    expect(windowMetrics.scaleVertical(406)).toBe(448);
  });

  it.each([
    [20, undefined, 22],
    [20, 1, 24],
    [20, 0, 20],
  ])('scaleModerate(%p, %p) on a 450 wide window gives %p', (size, factor, expected) => {
    const { windowMetrics } = loadScale({ width: 450, height: 812 });
    expect(windowMetrics.scaleModerate(size, factor)).toBeCloseTo(expected, 10);
  });
});

describe('FontSize', () => {
  it.each([
    ['HBig', 100],
    ['H', 30],
    ['H1', 24],
    ['H2', 22],
    ['H3', 20],
    ['H4', 18],
    ['H5', 17],
    ['T1', 16],
    ['T2', 15],
    ['T3', 14],
    ['T4', 13],
    ['T5', 12],
    ['T6', 11],
    ['T7', 10],
    ['T8', 9],
    ['T9', 8],
    ['T10', 7],
  ])('%s is %p on the design window and maps back to its name', (name, size) => {
    const { FontSize } = loadScale({ width: 375, height: 812 });
    expect(FontSize[name]).toBe(size);
    expect(FontSize[String(size)]).toBe(name);
  });

  it('scales with the window width, and so do its reverse keys', () => {
    const { FontSize } = loadScale({ width: 414, height: 896 });
    expect(FontSize.T3).toBeCloseTo(15.456, 10);
    expect(FontSize[String(FontSize.T3)]).toBe('T3');
    expect(FontSize['14']).toBeUndefined();
  });
});

describe('Device and windowMetrics', () => {
  it('cut the window size to whole numbers in Device but not in windowMetrics', () => {
    const { Device, windowMetrics } = loadScale({
      width: 411.43,
      height: 867.89,
      scale: 2.625,
    });
    expect([Device.width, Device.height]).toEqual([411, 867]);
    expect([windowMetrics.width, windowMetrics.height, windowMetrics.screenScale]).toEqual([
      411.43, 867.89, 2.625,
    ]);
  });

  it.each([
    ['ios', 'iPhone X', true, false],
    ['ios', 'iPhone XS Max', true, false],
    ['ios', 'iPhone 8', false, false],
    ['ios', null, false, false],
    ['android', 'iPhone X', false, true],
    ['web', null, false, true],
  ] as const)(
    'on %s with model %p: isIPhoneX %p, isAndroid %p',
    (os, model, isIPhoneX, isAndroid) => {
      const { Device, isIOS } = loadScale({ width: 375, height: 812, os, model });
      expect(Device.isIPhoneX).toBe(isIPhoneX);
      expect(Device.isAndroid).toBe(isAndroid);
      expect(isIOS).toBe(os === 'ios');
    },
  );
});
