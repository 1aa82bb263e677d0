import { agreementPaths } from './routes/pages';
import { testServer } from './testing';

const json = { 'content-type': 'application/json' };

describe('agreement pages', () => {
  it.each([
    ['/tovrin/pages/userAgreement.html', '用户协议'],
    ['/tovrin/pages/privacyPolicy.html', '隐私政策'],
  ])('%s is a page of its own, also with a cache parameter', async (path, title) => {
    const { app } = await testServer();
    const response = await app.inject({ url: `${path}?_=0.4711` });
    expect(response.statusCode).toBe(200);
    expect(response.headers['content-type']).toMatch(/^text\/html/);
    expect(response.body).toContain(`<title>${title}</title>`);
  });

  it('answers a server error while steered to fail, until a reset', async () => {
    const { app, call } = await testServer();
    const steer = (fail: unknown) =>
      call({ method: 'POST', url: '/__control/agreement-pages', headers: json, payload: { fail } });
    expect((await steer('yes')).status).toBe(400);
    expect((await steer(true)).status).toBe(200);
    const failed = await app.inject({ url: '/tovrin/pages/userAgreement.html' });
    expect(failed.statusCode).toBe(500);
    expect(failed.json()).toEqual({ errorCode: 114 });
    await call({ method: 'POST', url: '/__control/reset', headers: json, payload: {} });
    expect((await app.inject({ url: '/tovrin/pages/userAgreement.html' })).statusCode).toBe(200);
  });

  it('serves at the paths of the addresses the service was given', () => {
    expect(
      agreementPaths({
        TOVRIN_USER_AGREEMENT_URL: 'https://files.example.com/legal/agreement.html?v=2',
      }),
    ).toEqual({
      userAgreement: '/legal/agreement.html',
      privacyPolicy: '/tovrin/pages/privacyPolicy.html',
    });
  });
});
