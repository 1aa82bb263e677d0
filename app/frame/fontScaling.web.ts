// A browser has no system font scale for the app to follow: react-native-web draws text in CSS
// pixels and drops `allowFontScaling`. Nothing needs switching off here.
export function switchOffFontScaling(): void {}
