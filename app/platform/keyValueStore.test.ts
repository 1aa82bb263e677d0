/*
 * Checks the merge rules of `deepMerge` and then the store built on them. A merge is a read
 * followed by a write, so most of the care goes to operations on the same key that overlap: they
 * must take effect in starting order and lose no change. Slow reads are simulated with a backend
 * passed to `createKeyValueStore`; the other store tests use the exported `keyValueStore`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import {
  createKeyValueStore,
  deepMerge,
  keyValueStore,
  type AsyncStorageBackend,
} from './keyValueStore';

describe('deepMerge', () => {
  // Each row holds a name, the stored value, the given value and the result. Only maps are merged
  // member by member; a list, null or a change of kind replaces what was stored.
  it.each([
    ['adds members', { a: 1 }, { b: 2 }, { a: 1, b: 2 }],
    ['given members win', { a: 1 }, { a: 2 }, { a: 2 }],
    [
      'nested maps merge per id',
      { '7': { latitude: 1, longitude: 2 }, '9': { latitude: 3 } },
      { '7': { locatedMsTime: 5 } },
      { '7': { latitude: 1, longitude: 2, locatedMsTime: 5 }, '9': { latitude: 3 } },
    ],
    ['arrays are replaced, not merged', { a: [1, 2] }, { a: [3] }, { a: [3] }],
    ['an object replaces a plain value', { a: 1 }, { a: { b: 1 } }, { a: { b: 1 } }],
    ['null replaces', { a: { b: 1 } }, { a: null }, { a: null }],
  ])('%s', (_name, stored, given, expected) => {
    expect(deepMerge(stored, given)).toEqual(expected);
  });
});

describe('keyValueStore', () => {
  it('merges into the stored object', async () => {
    await keyValueStore.setItem('newIntercepts', JSON.stringify({ '101': 2 }));
    await keyValueStore.mergeItem('newIntercepts', JSON.stringify({ '102': 1 }));
    expect(JSON.parse((await keyValueStore.getItem('newIntercepts'))!)).toEqual({
      '101': 2,
      '102': 1,
    });
  });

  // None of these stored values is a map to merge into, so the given object takes their place
  // instead of the call failing.
  it.each([
    ['absent', null],
    ['not JSON', 'YES'],
    ['a JSON list', '[1,2]'],
  ])('takes the given object when the stored value is %s', async (_name, stored) => {
    if (stored !== null) {
      await keyValueStore.setItem('k', stored);
    }
    await keyValueStore.mergeItem('k', '{"a":1}');
    expect(await keyValueStore.getItem('k')).toBe('{"a":1}');
  });

  it.each([
    ['not JSON', 'x'],
    ['a list', '[]'],
    ['a number', '3'],
  ])('refuses to merge a value that is %s and keeps the stored one', async (_name, value) => {
    await keyValueStore.setItem('k', '{"a":1}');
    // 'x' would make a bare `JSON.parse` throw a SyntaxError, which is not a TypeError, so the
    // store must raise the same error type for all three rows.
    await expect(keyValueStore.mergeItem('k', value)).rejects.toThrow(TypeError);
    expect(await keyValueStore.getItem('k')).toBe('{"a":1}');
  });

  it('keeps both of two merges started together', async () => {
    await Promise.all([
      keyValueStore.mergeItem('lastPosition', JSON.stringify({ '101': { latitude: 30.27 } })),
      keyValueStore.mergeItem('lastPosition', JSON.stringify({ '102': { latitude: 31.23 } })),
    ]);
    // Without ordering, both merges could read the absent value first, and the later write would
    // leave only its own id.
    expect(JSON.parse((await keyValueStore.getItem('lastPosition'))!)).toEqual({
      '101': { latitude: 30.27 },
      '102': { latitude: 31.23 },
    });
  });

  it('applies operations on one key in the order they were started, even over a slow store', async () => {
    // Reads answer slowly and writes quickly: without per-key ordering the merge would write
    // its result after the removal.
    const slow: AsyncStorageBackend = {
      // The underlying read itself starts after 20 ms. An unordered removal would finish first;
      // the merge would then read nothing and write {"u2":"img2"}, leaving the key present.
      getItem: key => new Promise(r => setTimeout(() => r(AsyncStorage.getItem(key)), 20)),
      setItem: (key, value) => AsyncStorage.setItem(key, value),
      removeItem: key => AsyncStorage.removeItem(key),
      getMany: keys => AsyncStorage.getMany(keys),
      removeMany: keys => AsyncStorage.removeMany(keys),
    };
    const store = createKeyValueStore(slow);
    await store.setItem('devicesImg', '{"u1":"img1"}');
    // Not awaited, so that the removal starts while the merge is still reading.
    const merge = store.mergeItem('devicesImg', '{"u2":"img2"}');
    const removal = store.multiRemove(['devicesImg', 'other']);
    await Promise.all([merge, removal]);
    expect(await store.getItem('devicesImg')).toBeNull();
  });

  it('deletes a member with updateItem while a merge of the same key runs, losing neither', async () => {
    await keyValueStore.setItem('devicesImg', '{"u1":"a","u2":"b"}');
    // The merge gives u1, u2 and u3, and the update then drops u1. Were both to read the old
    // value, the later write would either bring u1 back or lose u3.
    await Promise.all([
      keyValueStore.mergeItem('devicesImg', '{"u3":"c"}'),
      keyValueStore.updateItem('devicesImg', stored => {
        const map = JSON.parse(stored ?? '{}');
        delete map.u1;
        return JSON.stringify(map);
      }),
    ]);
    expect(JSON.parse((await keyValueStore.getItem('devicesImg'))!)).toEqual({ u2: 'b', u3: 'c' });
  });

  it('removes the key when updateItem answers null', async () => {
    await keyValueStore.setItem('k', 'v');
    // Null from the callback means removal; a string is stored as the new value.
    await keyValueStore.updateItem('k', () => null);
    expect(await keyValueStore.getItem('k')).toBeNull();
  });

  it('does not let a failed operation block the key', async () => {
    // The rejection must reach this caller only. If later work on 'k' were chained to the failed
    // promise, the write below would be rejected as well.
    await expect(keyValueStore.mergeItem('k', 'no')).rejects.toThrow();
    await keyValueStore.setItem('k', 'v');
    expect(await keyValueStore.getItem('k')).toBe('v');
  });

  it('gets several keys as pairs in key order, null for absent ones, and removes several', async () => {
    await keyValueStore.setItem('AGREE_CTA', 'YES');
    await keyValueStore.setItem('ranked', 'true');
    // The keys are asked for in another order than they were written, so the pairs must follow the
    // request.
    expect(await keyValueStore.multiGet(['ranked', 'missing', 'AGREE_CTA'])).toEqual([
      ['ranked', 'true'],
      ['missing', null],
      ['AGREE_CTA', 'YES'],
    ]);
    await keyValueStore.multiRemove(['ranked', 'AGREE_CTA']);
    expect(await keyValueStore.multiGet(['ranked', 'AGREE_CTA'])).toEqual([
      ['ranked', null],
      ['AGREE_CTA', null],
    ]);
  });
});
