/*
 * Checks that stored names are unique, that the readers turn odd texts into empty values, and that
 * readStoredKey goes to the store its key names. The readers work on text alone, so the table
 * needs no store, while the last test fills both stores first.
 */
import { credentialStore } from './credentialStore';
import { keyValueStore } from './keyValueStore';
import { readStoredKey, STORED_KEYS } from './storedKeys';

it('keeps every key name once', () => {
  const names = Object.values(STORED_KEYS).map(key => key.name);
  expect(new Set(names).size).toBe(names.length);
});

// In the row of odd members, 1e999 parses to Infinity, which is not finite, so only member 1
// survives.
it.each([
  ['a consent', 'agreeCta', 'YES', true],
  ['another text is no consent', 'agreeCta', 'yes', false],
  ['a seen help', 'helpAndIntro', 'true', true],
  ['a help mark of another text', 'helpAndIntro', 'yes', false],
  ['an unseen help', 'helpAndIntro', null, false],
  ['a map with odd members', 'newIntercepts', '{"1":3,"2":"x","3":null,"4":1e999}', { '1': 3 }],
  ['a map that is a list', 'newestAppIds', '[1,2]', {}],
  ['a map that is not JSON', 'newestInterceptId', '{"1":', {}],
  ['a count that is not a number', 'showCount', 'many', 0],
  ['a token', 'loginInfo', '{"accessToken":"t1"}', 't1'],
  ['an empty token', 'loginInfo', '{"accessToken":""}', null],
  ['a token that is no text', 'loginInfo', '{"accessToken":7}', null],
] as const)('reads %s', (_name, key, text, value) => {
  expect(STORED_KEYS[key].read(text)).toEqual(value);
});

it('reads from the store the key lives in, and a failed read as the empty value', async () => {
  await keyValueStore.setItem('newIntercepts', '{"5":2}');
  await credentialStore.setItem('loginInfo', '{"accessToken":"t2"}');
  expect(await readStoredKey('newIntercepts')).toEqual({ '5': 2 });
  expect(await readStoredKey('loginInfo')).toBe('t2');
  // Only the next read fails. The store still holds the map written above, so the empty result
  // comes from the failure.
  jest.spyOn(keyValueStore, 'getItem').mockRejectedValueOnce(new Error('disk'));
  expect(await readStoredKey('newIntercepts')).toEqual({});
});
