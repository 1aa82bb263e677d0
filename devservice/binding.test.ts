/*
 * Checks that a control request can steer what the bind and change endpoints answer, and that the
 * waiting phone's binding code can be fetched as a picture. Tests sign in, post an answer to the
 * control endpoint and then send the ordinary requests, so the two kinds of call meet in the
 * model's bindAnswer. Effects are read both from the replies and straight from the model.
 */
import { signedIn } from './testing';

const waiting = {
  userLoginId: '6300452233',
  deviceName: 'Pelno P50',
  name: 'Pelno P50',
  userType: 0,
};
const BIND = {
  method: 'POST' as const,
  url: '/mdm/admin/device/bind?code=B7K2Q9',
  payload: waiting,
};
const CHANGE = {
  method: 'POST' as const,
  url: '/mdm/admin/device/change?oldUserLoginId=6300452187&code=B7K2Q9',
  payload: { userLoginId: '6300452233', deviceName: 'Pelno P50' },
};

describe('steered binding answers', () => {
  it.each([150, 151, 331, 435, 100, 425, 446])(
    'bind and change both answer %s and bind nothing',
    async code => {
      const { call, model } = await signedIn(Date.now());
      await call({ method: 'POST', url: '/__control/binding', payload: { answer: code } });
      for (const request of [BIND, CHANGE]) {
        const { status, body } = await call(request);
        expect(status).toBeGreaterThanOrEqual(400);
        expect(body).toEqual({ errorCode: code });
      }
      // A bind that went through would empty this list. A change would not, because release() adds
      // the old phone as the new one leaves, so for CHANGE the error body above is the evidence.
      expect(model.unbound).toHaveLength(1);
    },
  );

  it('"noData" answers a success without a body; null lets the bind through again', async () => {
    const { call, model } = await signedIn(Date.now());
    await call({ method: 'POST', url: '/__control/binding', payload: { answer: 'noData' } });
    const empty = await call(BIND);
    expect([empty.status, empty.body]).toEqual([200, { text: '' }]);

    await call({ method: 'POST', url: '/__control/binding', payload: { answer: null } });
    // Works with the same code because the empty answer left the phone waiting; had it been bound,
    // this would answer 446.
    const bound = await call(BIND);
    expect(bound.body).toMatchObject({ loginId: '6300452233' });
    expect(model.unbound).toHaveLength(0);
  });

  it('still asks for a session first', async () => {
    const { bare, call } = await signedIn(Date.now());
    await call({ method: 'POST', url: '/__control/binding', payload: { answer: 446 } });
    // The steered 446 would show here if it were looked at before the session.
    expect((await bare(BIND)).body).toEqual({ errorCode: 101 });
  });

  // JSON drops an undefined field, so the last case sends no answer at all, which differs from the
  // null that clears the steering.
  it.each([[999], ['446'], [undefined]])('refuses the answer %p', async answer => {
    const { call, model } = await signedIn(Date.now());
    const { status } = await call({
      method: 'POST',
      url: '/__control/binding',
      payload: { answer },
    });
    expect(status).toBe(400);
    expect(model.bindAnswer).toBeNull();
  });

  it('a reset forgets the steering', async () => {
    const { call, model } = await signedIn(Date.now());
    await call({ method: 'POST', url: '/__control/binding', payload: { answer: 425 } });
    await call({ method: 'POST', url: '/__control/reset', payload: {} });
    expect(model.bindAnswer).toBeNull();
  });
});

describe('the binding code as a picture', () => {
  it("draws the waiting phone's code as SVG and on a page to hold up to a camera", async () => {
    const { bare } = await signedIn(Date.now());
    const svg = await bare({ url: '/__control/binding-qr.svg' });
    expect(svg.status).toBe(200);
    expect(String(svg.body.text)).toMatch(/^<svg[\s\S]*<path/);
    const page = await bare({ url: '/__control/binding-qr/picture' });
    expect(String(page.body.text)).toContain(String(svg.body.text).slice(0, 60));
    expect(String(page.body.text)).toContain('Pelno P50');
  });

  it('says so when no phone waits', async () => {
    const { bare, model } = await signedIn(Date.now());
    model.unbound = [];
    expect((await bare({ url: '/__control/binding-qr.svg' })).status).toBe(404);
    expect((await bare({ url: '/__control/binding-qr/picture' })).status).toBe(404);
  });
});
