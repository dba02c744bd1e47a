// Browsers size text by the page zoom, which react-native-web gives a text no way to refuse: nothing to switch.
export function switchOffFontScaling(): void {}
