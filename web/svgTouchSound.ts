// react-native-svg plays the touch sound of a pressed shape through a native module on Android
// only, and reaches it with a `require`. Bundled as it ships, that `require` takes the whole
// react-native module into the page (its animation and list code among it); the browser build
// gets this silent module in its place.
const svgTouchSound = { playTouchSound(): void {} };

export default svgTouchSound;
