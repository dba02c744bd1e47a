// A browser has no device calendar; the web build serves the "not available" layer.
export * from './web';
