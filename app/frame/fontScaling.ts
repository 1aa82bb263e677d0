import React from 'react';

// The system font size setting must not scale any text of the app. React 19 no longer honours
// `defaultProps` on function components, which Text and TextInput are in this React Native, so
// the two exports of the react-native module are replaced once, when the script starts, by
// components that always pass allowFontScaling={false}. Every `import { Text } from
// 'react-native'` reads the export when it draws, so every text of the app is covered (Animated.Text as well).

type AnyComponent = React.ComponentType<any> & Record<string, unknown>;

const PATCHED = Symbol.for('tovrin.fixedFontSize');

function fixedSize(Original: AnyComponent, name: string): AnyComponent {
  if (Original[PATCHED as unknown as string]) {
    return Original;
  }
  // React 19 hands `ref` over as an ordinary prop, so it reaches the original unchanged.
  const Fixed = ((props: Record<string, unknown>) =>
    React.createElement(Original, { ...props, allowFontScaling: false })) as AnyComponent;
  Object.assign(Fixed, Original); // statics such as TextInput.State
  Fixed.displayName = name;
  Object.defineProperty(Fixed, PATCHED, { value: true });
  return Fixed;
}

function replaceExport(owner: object, name: string, value: unknown): void {
  Object.defineProperty(owner, name, { configurable: true, enumerable: true, get: () => value });
}

export function switchOffFontScaling(): void {
  const ReactNative = require('react-native') as Record<string, any>;
  const fixedText = fixedSize(ReactNative.Text, 'Text');
  replaceExport(ReactNative, 'Text', fixedText);
  replaceExport(ReactNative, 'TextInput', fixedSize(ReactNative.TextInput, 'TextInput'));
  // Animated.Text is built on the library's own Text, so it gets the fixed one too.
  const Animated = ReactNative.Animated;
  if (!Animated.Text[PATCHED]) {
    const animatedText = Animated.createAnimatedComponent(fixedText);
    Object.defineProperty(animatedText, PATCHED, { value: true });
    replaceExport(Animated, 'Text', animatedText);
  }
}

switchOffFontScaling();
