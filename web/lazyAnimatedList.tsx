import React from 'react';
import createAnimatedComponent from 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent';

// react-native-web's `Animated` carries animated lists (`Animated.FlatList`, `Animated.SectionList`),
// which bring the whole list code into every page that animates anything (the tab bar, the
// modals). The app animates no list, so the browser build puts these in their place: the same
// lists, loaded on their first drawing.

type AnyList = React.ComponentType<any>;

/** An animated list whose list module loads when it is first drawn. */
export function lazyAnimatedList(load: () => Promise<{ default: AnyList }>): AnyList {
  const List = React.lazy(() =>
    load().then(({ default: Loaded }) => ({
      // As react-native-web's own animated lists: every scroll event reaches the animation.
      default: React.forwardRef<unknown, object>((props, ref) => (
        <Loaded scrollEventThrottle={0.0001} {...props} ref={ref} />
      )),
    })),
  );
  return createAnimatedComponent(
    React.forwardRef<unknown, object>((props, ref) => (
      <React.Suspense fallback={null}>
        <List {...props} ref={ref} />
      </React.Suspense>
    )),
  );
}
