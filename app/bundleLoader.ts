// The browser fetches a screen's code when the screen is first shown: the bundler's chunks need their
// loader, and only it (the rest of Expo's side effects would weigh on the first load for nothing here).
// Required, not imported: the loader ships as TypeScript source, which is not this project's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
