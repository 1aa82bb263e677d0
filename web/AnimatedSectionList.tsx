import { lazyAnimatedList } from './lazyAnimatedList';

// `Animated.SectionList` in the browser build (lazyAnimatedList.tsx).
export default lazyAnimatedList(() => import('react-native-web/dist/exports/SectionList'));
