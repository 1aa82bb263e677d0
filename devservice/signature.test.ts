/*
 * Checks that requests signed by the app's own code pass the service's signature check, and that
 * changed ones get 403. Help addresses come from helpUrl, while share addresses are put together
 * here with signText. The last group covers the key both sides must share: where the service reads
 * it from, and what happens when the two differ.
 */
import { base64EncodeUtf8 } from '../app/platform/encoding';
import { settings } from '../app/platform/settings';
import { signText } from '../app/platform/UtilModule';
import { DevModel } from './model';
import { serviceSettings } from './settings';
import { helpUrl, testServer } from './testing';

describe('help request signatures', () => {
  it.each([
    ['the common problems', 'getProblems', { isCommon: 1 }],
    ['a search with Chinese, spaces and symbols', 'getProblems', { query: '定位 不准 (wifi)&*' }],
    ['a request without parameters', 'getProblemsByType', {}],
  ])('lets %s signed by the app through', async (_name, path, params) => {
    const { call } = await testServer();
    // The help area answers these paths once the check lets them through.
    expect((await call({ url: helpUrl(path, params) })).status).toBe(200);
  });

  // Each change is made after signing, so the signature still belongs to the original address. The
  // patterns for sign cut through to the end of the address, which relies on it being the last
  // parameter.
  it.each([
    ['a changed value', (url: string) => url.replace('id=16', 'id=17')],
    ['a missing signature', (url: string) => url.replace(/&sign=.*/, '')],
    ['a signature that is not hex', (url: string) => url.replace(/sign=.*/, 'sign=zz')],
    ['a broken encoding', (url: string) => url.replace('id=16', 'id=%E4')],
  ])('refuses %s', async (_name, tamper) => {
    const { call } = await testServer();
    const reply = await call({ url: tamper(helpUrl('getProblemsDetails', { id: 16 })) });
    expect(reply).toEqual({ status: 403, body: { errorCode: 403 } });
  });
});

describe('share activity signature', () => {
  // The signature covers the plain text of the fields, not the encoded param. Passing a different
  // signedName gives a well-formed request whose signature belongs to another name. Base64 may
  // contain "+", which a query would read as a space, hence encodeURIComponent.
  const shareUrl = (userId: string, name: string, signedName = name) => {
    const param = base64EncodeUtf8(JSON.stringify({ userId, name, type: 'app' }));
    const sign = signText(`userId=${userId}&name=${signedName}&type=app`);
    return `/activity/startShare?param=${encodeURIComponent(param)}&sign=${sign}`;
  };

  it('lets the app’s signed request through and refuses a forged one', async () => {
    const { call } = await testServer();
    expect((await call({ method: 'POST', url: shareUrl('6200931578', '张伟') })).status).toBe(200);
    expect(
      (await call({ method: 'POST', url: shareUrl('6200931578', '张伟', '李四') })).status,
    ).toBe(403);
    // "%%%" cannot be percent-decoded; it must end in the same refusal, not in a server error.
    expect(
      (await call({ method: 'POST', url: '/activity/startShare?param=%%%&sign=1' })).status,
    ).toBe(403);
  });
});

describe('the signing key setting', () => {
  it('comes from the same environment name and default as the app’s', () => {
    // Passing an object replaces process.env, so variables set on the machine do not affect what
    // serviceSettings reads.
    expect(serviceSettings({ TOVRIN_SIGNING_KEY: 'k-from-env' }).signingKey).toBe('k-from-env');
    expect(serviceSettings({}).signingKey).toBe(settings.signingKey);
  });

  it('refuses what the app signed under another key', async () => {
    // The key comes after the spread so that it overrides the default. The same help request gets
    // 200 in the first table, so the key alone accounts for the refusal.
    const model = new DevModel({ settings: { ...serviceSettings({}), signingKey: 'release-key' } });
    const { call } = await testServer(model);
    expect((await call({ url: helpUrl('getProblems', { isCommon: 1 }) })).status).toBe(403);
  });
});
