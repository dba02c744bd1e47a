// The browser draws no gesture-driven navigator: nothing to install, and the library stays out of its bundle.
export {};
