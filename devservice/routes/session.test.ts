import { standInAuthCode } from '../../app/platform/authorisationStandIn';
import { STAND_IN_APP_VERSION } from '../../app/platform/devDefaults';
import { bearer, testServer } from '../testing';
import { versionCodeOf } from '../versionCode';

const PELNO_APP_ID = '1000000000000000001';
const WECHAT_APP_ID = 'wx00000000000000d0';

describe('sign-in exchange', () => {
  it.each([
    ['/mdm/pelnoLogin', 'pelno', PELNO_APP_ID, '4'],
    ['/mdm/wxLogin', 'wechat', WECHAT_APP_ID, '2'],
  ] as const)(
    '%s takes the app stand-in’s code and gives a working token',
    async (url, kind, appId, adminType) => {
      const { call } = await testServer();
      // The code comes from the app's side, so this case fails if its form and the pattern the
      // server accepts drift apart.
      const signIn = await call({ url, query: { code: standInAuthCode(kind), appId } });
      expect(signIn.status).toBe(200);
      expect(signIn.body).toMatchObject({
        adminType,
        adminLoginId: '6200931578',
        childLatestVersion: '3.2.0',
      });
      // The token is proved by using it, and the account info must report the same `adminType` as
      // the sign-in did.
      const info = await call({
        url: '/mdm/loginInfo',
        headers: bearer(signIn.body.accessToken as string),
      });
      expect(info.body).toMatchObject({ adminType, name: '张伟' });
      // The sign-in reply is the account info plus the token; reading the info later must not hand
      // the token out again.
      expect(info.body).not.toHaveProperty('accessToken');
    },
  );

  // The last two columns are the HTTP status and the error code in the body. `dev-pelno-abcd1` is
  // a well-formed pelno code, so in the third row only the application id can be the cause of the
  // refusal. `dev-wechat-abcd1` is just as well formed, but for the other kind.
  it.each([
    ['without a code', { appId: PELNO_APP_ID }, 400, 400],
    ['without an application id', { code: 'dev-pelno-abcd1' }, 400, 400],
    [
      'with the other kind’s application id',
      { code: 'dev-pelno-abcd1', appId: WECHAT_APP_ID },
      401,
      101,
    ],
    ['with a code the stand-in never issued', { code: 'stolen', appId: PELNO_APP_ID }, 401, 101],
    ['with a WeChat code', { code: 'dev-wechat-abcd1', appId: PELNO_APP_ID }, 401, 101],
  ])('refuses a sign-in %s', async (_name, query, status, errorCode) => {
    const { call } = await testServer();
    expect(await call({ url: '/mdm/pelnoLogin', query })).toEqual({ status, body: { errorCode } });
  });

  // Code and application id are valid here, so the refusal can only come from `signInFailure`. The
  // status is merely required to be an error because it differs by code: 101 goes with 401 and 114
  // with 500.
  it.each([101, 114, 130])('answers every sign-in with %i while set to fail', async code => {
    const { call, model } = await testServer();
    model.signInFailure = code;
    const reply = await call({
      url: '/mdm/wxLogin',
      query: { code: 'dev-wechat-abcd1', appId: WECHAT_APP_ID },
    });
    expect(reply.body).toEqual({ errorCode: code });
    expect(reply.status).toBeGreaterThanOrEqual(400);
  });
});

describe('sign-out and push token', () => {
  it('forgets the token at sign-out', async () => {
    const { call, model } = await testServer();
    const token = model.issueToken('pelno');
    expect(
      (await call({ method: 'DELETE', url: '/mdm/logout', headers: bearer(token) })).status,
    ).toBe(200);
    // The same token is sent again after sign-out and must now be answered like a failed
    // authorisation.
    expect((await call({ url: '/mdm/loginInfo', headers: bearer(token) })).body).toEqual({
      errorCode: 101,
    });
  });

  it('keeps the uploaded push token with the session', async () => {
    const { call, model } = await testServer();
    const token = model.issueToken('pelno');
    const upload = { platform: '1', pkgname: 'com.tovrin', token: 'pn-123' };
    expect(
      (
        await call({
          method: 'PUT',
          url: '/mdm/admin/updateToken',
          headers: bearer(token),
          payload: upload,
        })
      ).status,
    ).toBe(200);
    // Reads the uploads back through the control area. The exact match also shows that no second
    // entry is listed.
    expect(
      (await call({ method: 'POST', url: '/__control/push-tokens', payload: {} })).body,
    ).toEqual([upload]);
  });
});

describe('version setting', () => {
  // Normal mode must offer exactly this code, and newer mode one above it.
  const ownCode = versionCodeOf(STAND_IN_APP_VERSION);

  // Each mode brings its own check of the body, since a failing reply has no version fields to
  // compare.
  it.each([
    ['normal', 200, (b: Record<string, unknown>) => expect(b.androidMaxVersion).toBe(ownCode)],
    [
      'newer',
      200,
      (b: Record<string, unknown>) =>
        expect(b.androidMaxVersion as number).toBeGreaterThan(ownCode),
    ],
    ['fail', 500, (b: Record<string, unknown>) => expect(b).toEqual({ errorCode: 114 })],
  ] as const)('in mode %s', async (mode, status, check) => {
    const { call, model } = await testServer();
    model.versionMode = mode;
    const reply = await call({ url: '/mdm/admin/version/setting' });
    expect(reply.status).toBe(status);
    check(reply.body);
  });

  it('names the installer after the version it offers', async () => {
    const { call, model } = await testServer();
    model.versionMode = 'newer';
    const { body } = await call({ url: '/mdm/admin/version/setting' });
    // The expected file name is built from the version in the same reply, so this holds whichever
    // newer version is offered.
    expect(body.androidAppUrl).toMatch(
      new RegExp(`/AZentrelConsole-${body.androidMaxVerName}\\.apk$`),
    );
  });

  it('forces the update on every request, with the update fields, while forced', async () => {
    const { call, model } = await testServer();
    const token = model.issueToken('pelno');
    model.versionMode = 'force';
    // One address needs a session and the other is public, so the forced update must reach both
    // kinds of route.
    for (const url of ['/mdm/loginInfo', '/mdm/admin/version/setting']) {
      const reply = await call({ url, headers: bearer(token) });
      expect(reply.body).toMatchObject({ errorCode: 130, androidMaxVerName: '1.4.0.100' });
      expect(reply.body.androidAppUrl).toMatch(/\.apk$/);
    }
  });

  it('counts version codes as the app does', () => {
    // The expected numbers read as the parts side by side, the third filled to two digits and the
    // fourth to three: 1, 3, 00, 120 gives 1300120, and 2, 10, 05, 007 gives 21005007.
    expect(versionCodeOf('1.3.0.120')).toBe(1300120);
    expect(versionCodeOf('2.10.5.7')).toBe(21005007);
  });
});
