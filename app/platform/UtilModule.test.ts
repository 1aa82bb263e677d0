import { createHmac } from 'node:crypto';
import { settings } from './settings';
import { standInLog } from './standInLog';
import { UtilModule } from './UtilModule';

/**
 * Resolves with the whole argument list, so checkUpdate's three answers can be compared as one
 * array.
 */
const answer = <T extends unknown[]>(call: (cb: (...args: T) => void) => void) =>
  new Promise<T>(resolve => call((...args) => resolve(args)));

describe('UtilModule stand-in', () => {
  it.each([
    ['getSignForHelpRequest', 'isCommon=1'],
    ['getSignForShare', 'userId=13800000000&name=李华&type=app'],
  ] as const)('%s signs with HMAC-SHA256 under the signing key setting', async (op, text) => {
    const [sign] = await answer<[string]>(cb => UtilModule[op](text, cb));
    expect(sign).toBe(createHmac('sha256', settings.signingKey).update(text).digest('hex'));
  });

  it('answers an empty signature, meaning failure, when no signing key is set', async () => {
    // Takes effect because signText reads the key as a default parameter on each call, not once at
    // import.
    jest.replaceProperty(settings, 'signingKey', '');
    const [sign] = await answer<[string]>(cb => UtilModule.getSignForHelpRequest('id=16', cb));
    expect(sign).toBe('');
  });

  it('answers on a later turn, never inside the call', () => {
    const cb = jest.fn();
    UtilModule.encodeBase64('x', cb);
    expect(cb).not.toHaveBeenCalled();
  });

  it('encodes Base64 from UTF-8', async () => {
    const [encoded] = await answer<[string]>(cb => UtilModule.encodeBase64('{"name":"王芳"}', cb));
    expect(Buffer.from(encoded, 'base64').toString('utf8')).toBe('{"name":"王芳"}');
  });

  it('reports no newer store version', async () => {
    expect(await answer(cb => UtilModule.checkUpdate(cb))).toEqual([false, '', '']);
  });

  it('notes the operations it cannot do as unsupported', () => {
    // checkUpdate also logs itself as unsupported, so an entry left over from the test above would
    // break this exact list.
    UtilModule.exitApp();
    UtilModule.jumpToAppStore();
    UtilModule.goToMySettings();
    expect(
      standInLog
        .calls('UtilModule')
        .filter(c => c.unsupported)
        .map(c => c.op),
    ).toEqual(['exitApp', 'jumpToAppStore', 'goToMySettings']);
  });
});
