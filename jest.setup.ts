import { configure } from '@testing-library/react-native';
import fs from 'fs';
import path from 'path';

// Every device facility is replaced by its in-memory fake, and each fake starts clean in every test.
const platformDir = path.join(__dirname, 'app', 'platform');
const fakes: string[] = fs.existsSync(platformDir)
  ? fs
      .readdirSync(platformDir)
      .filter((name) => fs.existsSync(path.join(platformDir, name, 'fake.ts')))
      .map((name) => path.join(platformDir, name))
  : [];

for (const dir of fakes) {
  jest.doMock(dir, () => jest.requireActual(path.join(dir, 'fake.ts')));
}

beforeEach(() => {
  for (const dir of fakes) {
    const fake = jest.requireActual(path.join(dir, 'fake.ts')) as { resetFake?: () => void };
    fake.resetFake?.();
  }
});

// The app fetches a language's texts and dates before it switches to them; tests switch at will, so all six
// languages are at hand.
beforeAll(async () => {
  const { loadLanguage, TABLE_LANGUAGES } =
    jest.requireActual<typeof import('@/app/strings')>('@/app/strings');
  const { loadDateLocale } = jest.requireActual<typeof import('@/app/dayjs')>('@/app/dayjs');
  await Promise.all(TABLE_LANGUAGES.flatMap((code) => [loadLanguage(code), loadDateLocale(code)]));
});

// AsyncStorage ships its own jest mock; the storage facility's fake does not need it, but libraries might.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Reanimated and gesture handler need their test set-ups to run outside a device.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

// A loaded machine draws slower than the library's one-second wait allows; give findBy/waitFor more room.
configure({ asyncUtilTimeout: 5000 });
