/*
 * Runs the phone implementation against a mocked expo-image-manipulator. A test calls picture()
 * first, which installs a fake chain and returns the arrays that chain fills, then calls the
 * facility and reads the arrays.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type * as Facility from './index.native';

jest.mock('expo-image-manipulator', () => ({
  SaveFormat: { JPEG: 'jpeg', PNG: 'png' },
  ImageManipulator: { manipulate: jest.fn() },
}));

/**
 * The real module is loaded here, while its own import of the library still gets the mock above.
 */
const facility = jest.requireActual<typeof Facility>('./index.native');

type Saved = { uri: string; width: number; height: number; base64?: string };

// A stand-in for the library's chain: records each step and renders to the size of the last one.
function picture(source: { width: number; height: number }, saved: Partial<Saved> = {}) {
  const steps: unknown[][] = [];
  const saves: unknown[] = [];
  // Each manipulate call starts again from the source size, because crop calls it twice; both
  // chains write to the same steps list.
  jest.mocked(ImageManipulator.manipulate).mockImplementation(() => {
    let size = source;
    const context = {
      // A crop is recorded but leaves the rendered size alone; only resize changes it.
      crop: (rect: { width: number; height: number }) => (steps.push(['crop', rect]), context),
      resize: (to: { width: number; height: number }) => (
        steps.push(['resize', to]),
        (size = to),
        context
      ),
      renderAsync: async () => ({
        ...size,
        saveAsync: async (options: unknown) => {
          saves.push(options);
          // Spread last, so a test can add the Base64 or override the size.
          return { uri: 'file:///out.jpg', ...size, ...saved };
        },
      }),
    };
    return context as unknown as ReturnType<typeof ImageManipulator.manipulate>;
  });
  return { steps, saves };
}

beforeEach(() => jest.clearAllMocks());

it('resizes to whole pixels and saves a JPEG of the asked quality', async () => {
  const { steps, saves } = picture({ width: 4000, height: 3000 });
  await expect(
    facility.resize('file:///in.jpg', { width: 999.6, height: 749.7 }, 0.7),
  ).resolves.toEqual({
    uri: 'file:///out.jpg',
    width: 1000,
    height: 750,
  });
  expect(steps).toEqual([['resize', { width: 1000, height: 750 }]]);
  expect(saves).toEqual([{ format: SaveFormat.JPEG, compress: 0.7 }]);
});

it('cuts the centre to the target proportions, then scales it, with its Base64', async () => {
  const { steps } = picture({ width: 4000, height: 3000 }, { base64: 'AAAA' });
  await expect(facility.crop('file:///in.jpg', { width: 300, height: 300 })).resolves.toEqual({
    uri: 'file:///out.jpg',
    width: 300,
    height: 300,
    mime: 'image/jpeg',
    base64: 'AAAA',
  });
  // The square cut of 4000 by 3000 is 3000 wide and starts at (4000 - 3000) / 2 = 500. The first
  // chain, which just measures the source, adds no step.
  expect(steps).toEqual([
    ['crop', { originX: 500, originY: 0, width: 3000, height: 3000 }],
    ['resize', { width: 300, height: 300 }],
  ]);
});

it('fails rather than hand on a cut picture without its content', async () => {
  picture({ width: 10, height: 10 });
  await expect(facility.crop('file:///in.jpg', { width: 5, height: 5 })).rejects.toThrow(
    'without its content',
  );
});
