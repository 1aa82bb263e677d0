import { Platform } from 'react-native';

/** The platform the app runs on (react-native's `Platform.OS`, read when asked). */
export const platformOs = (): typeof Platform.OS => Platform.OS;
