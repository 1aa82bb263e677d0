/*
 * Checks the native `deviceInfo` against the mocked platform and device library.
 */
import { Platform } from 'react-native';
import { deviceInfo } from './deviceInfo';

describe('deviceInfo', () => {
  it.each([
    ['android', 'android', 31],
    ['ios', 'ios', -1],
  ] as const)(
    'on %s names the system and gives the API level only on Android',
    (os, name, level) => {
      // Replacing the value after import works because `deviceInfo` reads `Platform.OS` on each
      // access, not once at load.
      jest.replaceProperty(Platform, 'OS', os);
      expect(deviceInfo.os).toBe(name);
      expect(deviceInfo.getApiLevel()).toBe(level);
    },
  );

  it('gives the four-part version name and the phone', () => {
    expect(deviceInfo.getVersion().split('.')).toHaveLength(4);
    expect(deviceInfo.getBrand()).toBe('Pelno');
    expect(deviceInfo.getModel()).toBeTruthy();
  });
});
