// A browser build has no Google Sign-In library; the web build serves the "not available" layer.
export * from './web';
