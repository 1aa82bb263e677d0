/*
 * Checks reading and raising the newest seen id against raw JSON text in AsyncStorage, one object
 * holding all devices. Reading and raising treat broken text differently: a read rejects, a raise
 * starts over.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { raiseNewestInterceptId, readNewestInterceptId } from './newestInterceptStore';

const KEY = 'newestInterceptId';

describe('the stored newest id', () => {
  it.each<[string, string | null, number]>([
    ['nothing stored', null, 0],
    ['another device only', '{"9":40}', 0],
    ['this device', '{"1012":33,"9":40}', 33],
    ['a value that is not a number', '{"1012":"x"}', 0],
  ])('reads %s', async (_name, stored, expected) => {
    // Null means the key is never written, which differs from storing an empty object.
    if (stored !== null) {
      await AsyncStorage.setItem(KEY, stored);
    }
    expect(await readNewestInterceptId('1012')).toBe(expected);
  });

  it('rejects on a text that is not JSON, so the screen shows no marks', async () => {
    await AsyncStorage.setItem(KEY, '{broken');
    await expect(readNewestInterceptId('1012')).rejects.toThrow();
  });

  // 35 replaces 30 but not 50, and device 9 keeps its 40. Broken text counts as an empty map, so
  // the raise still succeeds.
  it.each<[string, string | null, number, object]>([
    ['raised above the stored id', '{"1012":30,"9":40}', 35, { 1012: 35, 9: 40 }],
    ['first id of the device', '{"9":40}', 35, { 9: 40, 1012: 35 }],
    ['never lowered', '{"1012":50}', 35, { 1012: 50 }],
    ['nothing stored yet', null, 35, { 1012: 35 }],
    ['a broken text is replaced', 'oops', 35, { 1012: 35 }],
  ])('%s', async (_name, stored, newest, expected) => {
    if (stored !== null) {
      await AsyncStorage.setItem(KEY, stored);
    }
    await raiseNewestInterceptId('1012', newest);
    expect(JSON.parse((await AsyncStorage.getItem(KEY)) ?? 'null')).toEqual(expected);
  });
});
