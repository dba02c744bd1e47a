import fs from 'fs';
import path from 'path';

// Every module with a phone file of its own: the phone file and the one the browser loads must offer the
// same names, or a call the browser tests prove would find nothing on the phone.
// Libraries that reach for their native half as soon as they load; only the names are read here.
jest.mock('expo-notifications', () => ({}));
jest.mock('@react-native-google-signin/google-signin', () => ({}));
jest.mock('react-native-webview', () => ({ WebView: () => null }));
jest.mock('react-native-screens', () => ({ enableScreens: () => undefined }));

const ROOTS = ['app', 'widgets'].map((dir) => path.join(__dirname, '..', '..', dir));

function phoneFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return phoneFiles(full);
    return /\.native\.tsx?$/.test(entry.name) && !entry.name.includes('.test.') ? [full] : [];
  });
}

function browserFileOf(phoneFile: string): string {
  const base = phoneFile.replace(/\.native\.tsx?$/, '');
  const found = ['.ts', '.tsx'].map((ext) => base + ext).find((file) => fs.existsSync(file));
  if (!found) throw new Error(`no browser file beside ${phoneFile}`);
  return found;
}

const names = (file: string) =>
  Object.keys(jest.requireActual<Record<string, unknown>>(file))
    .filter((name) => name !== '__esModule')
    .sort();

const pairs = ROOTS.flatMap(phoneFiles).map((file) => [
  path.relative(path.join(__dirname, '..', '..'), file),
  file,
]);

it('finds the phone files', () => {
  expect(pairs.map(([name]) => name)).toEqual(
    expect.arrayContaining([
      'app/platform/calendar/index.native.ts',
      'app/platform/location/index.native.ts',
      'app/platform/notifications/index.native.ts',
      'widgets/icons/index.native.tsx',
    ]),
  );
});

it.each(pairs)('%s offers what its browser file offers', (_name, file) => {
  expect(names(file)).toEqual(names(browserFileOf(file)));
});
