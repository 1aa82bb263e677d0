import type { Platform } from 'react-native';

// The browser build knows its platform without loading react-native-web, so the modules the
// entry loads first stay small.

export const platformOs = (): typeof Platform.OS => 'web';
