// The react-native-web modules the browser build reaches by path (lazyAnimatedList.tsx).
declare module 'react-native-web/dist/vendor/react-native/Animated/createAnimatedComponent' {
  import type React from 'react';
  // Props are `any` on both sides, so a mistyped list prop passes the type check.
  export default function createAnimatedComponent(
    component: React.ComponentType<any>,
  ): React.ComponentType<any>;
}
/**
 * The default export gives `import()` the `{ default }` shape that `lazyAnimatedList` expects from
 * its loader.
 */
declare module 'react-native-web/dist/exports/FlatList' {
  import type React from 'react';
  const FlatList: React.ComponentType<any>;
  export default FlatList;
}
declare module 'react-native-web/dist/exports/SectionList' {
  import type React from 'react';
  const SectionList: React.ComponentType<any>;
  export default SectionList;
}
