import { lazyAnimatedList } from './lazyAnimatedList';

// `Animated.FlatList` in the browser build (lazyAnimatedList.tsx).
export default lazyAnimatedList(() => import('react-native-web/dist/exports/FlatList'));
