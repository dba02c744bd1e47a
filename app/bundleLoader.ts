// The browser fetches a screen's code when the screen is first shown: the bundler's chunks need their loader.
// Required, not imported: the loader ships as TypeScript source, which is not this project's to type-check.
// eslint-disable-next-line @typescript-eslint/no-require-imports
require('expo/src/async-require');
