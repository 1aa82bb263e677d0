import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { testServer } from '../testing';

describe('control area', () => {
  it('resets the model to the fixture and drops every session', async () => {
    const { call, model } = await testServer();
    // Three separate parts of the model are disturbed first, so a reset that forgets one of them
    // fails the comparison below.
    model.issueToken('pelno');
    model.phones.pop();
    model.versionMode = 'force';
    await call({ method: 'POST', url: '/__control/reset', payload: {} });
    expect([model.sessions.size, model.phones.length, model.versionMode]).toEqual([0, 2, 'normal']);
  });

  it('hands out the binding QR code whose part after the last "?" is Base64 of the query', async () => {
    const { call, model } = await testServer();
    const { body } = await call({ method: 'POST', url: '/__control/binding-qr', payload: {} });
    const text = body.text as string;
    expect(text.startsWith('http')).toBe(true);
    // The cut is made at the last "?" because the address in front may hold one itself, while the
    // Base64 alphabet has none.
    const decoded = Buffer.from(text.slice(text.lastIndexOf('?') + 1), 'base64').toString('utf8');
    // This simple split works as long as no value contains "&" or "=".
    const pairs = Object.fromEntries(decoded.split('&').map(p => p.split('=')));
    expect(pairs).toEqual({
      code: model.unbound[0].code,
      deviceId: model.unbound[0].loginId,
      deviceName: model.unbound[0].deviceName,
    });
    // The code must belong to a phone that is not bound yet, or binding with it would prove
    // nothing.
    expect(model.phones.map(p => p.loginId)).not.toContain(pairs.deviceId);
  });

  it('issues a token, and expires it on request', async () => {
    const { call, model } = await testServer();
    const { body } = await call({ method: 'POST', url: '/__control/tokens', payload: {} });
    const token = body.token as string;
    expect(model.sessionOf(token)).toMatchObject({ kind: 'pelno' });
    await call({ method: 'POST', url: '/__control/tokens/expire', payload: { token } });
    // An expired session stays known and is told apart from a token that was never issued.
    expect(model.sessionOf(token)).toBe('expired');
  });

  // Each payload breaks one rule of its handler: a mode outside the list, a `failWith` that is
  // neither null nor an integer, an unknown `kind`, a push with neither `message` nor `alert`, and
  // a text where a boolean is needed.
  it.each([
    ['/__control/version', { mode: 'sometimes' }],
    ['/__control/sign-in', { failWith: 'yes' }],
    ['/__control/authorisation', { kind: 'qq', outcome: 'ok' }],
    ['/__control/push', {}],
    ['/__control/wechat', { installed: 'no' }],
  ])('refuses a malformed %s request', async (url, payload) => {
    const { call } = await testServer();
    expect(await call({ method: 'POST', url, payload })).toEqual({
      status: 400,
      body: { errorCode: 400 },
    });
  });

  // Each row carries its own check because the answers differ in shape: an `authCode` on success,
  // a fixed number as `reason` on cancel, and on failure the very reason that was posted.
  it.each([
    ['ok', undefined, (b: Record<string, unknown>) => expect(b.authCode).toMatch(/^dev-pelno-/)],
    ['cancel', undefined, (b: Record<string, unknown>) => expect(b).toEqual({ reason: -10005 })],
    ['fail', '授权失败', (b: Record<string, unknown>) => expect(b).toEqual({ reason: '授权失败' })],
  ] as const)('makes the stand-in authorisation answer %s', async (outcome, reason, check) => {
    const { call } = await testServer();
    await call({
      method: 'POST',
      url: '/__control/authorisation',
      payload: { kind: 'pelno', outcome, reason },
    });
    check((await call({ url: '/__standin/authorize', query: { kind: 'pelno' } })).body);
  });
});

describe('who may steer the control area', () => {
  const json = { 'content-type': 'application/json' };
  it.each<[string, Record<string, unknown>, number]>([
    ['a script, without an Origin', { method: 'POST', headers: json, payload: {} }, 200],
    [
      'a page of this origin',
      { method: 'POST', headers: { ...json, origin: 'http://localhost:80' }, payload: {} },
      200,
    ],
    [
      'a page of another site',
      { method: 'POST', headers: { ...json, origin: 'https://evil.example' }, payload: {} },
      403,
    ],
    [
      'a page on another port of this host',
      { method: 'POST', headers: { ...json, origin: 'http://localhost:8087' }, payload: {} },
      403,
    ],
    [
      'a sandboxed page (Origin null)',
      { method: 'POST', headers: { ...json, origin: 'null' }, payload: {} },
      403,
    ],
    [
      'a form post, sent without asking first',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        payload: 'a=1',
      },
      415,
    ],
    [
      'a text post, sent without asking first',
      { method: 'POST', headers: { 'content-type': 'text/plain' }, payload: '{}' },
      415,
    ],
    ['a plain GET', { method: 'GET' }, 405],
    [
      'a page of this origin on the loopback address',
      {
        method: 'POST',
        headers: { ...json, host: '127.0.0.1:8086', origin: 'http://127.0.0.1:8086' },
        payload: {},
      },
      200,
    ],
    [
      'a page of this origin on the IPv6 loopback address',
      {
        method: 'POST',
        headers: { ...json, host: '[::1]:8086', origin: 'http://[::1]:8086' },
        payload: {},
      },
      200,
    ],
    [
      'a page on a name pointed at this address, as its own origin',
      {
        method: 'POST',
        headers: { ...json, host: 'evil.example:8086', origin: 'http://evil.example:8086' },
        payload: {},
      },
      403,
    ],
    [
      'a script naming another host',
      { method: 'POST', headers: { ...json, host: 'evil.example:8086' }, payload: {} },
      403,
    ],
  ])('%s', async (_name, request, status) => {
    const { call, model } = await testServer();
    // Serves as a marker: a reset that really ran turns it back to "normal", so a refused request
    // that still had an effect is caught as well.
    model.versionMode = 'force';
    const reply = await call({ url: '/__control/reset', ...request });
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(model.versionMode).toBe('normal');
    } else {
      expect(reply.body).toEqual({ errorCode: status });
      expect(model.versionMode).toBe('force');
    }
  });

  it.each(['/__control/binding-qr.svg', '/__control/binding-qr/picture'])(
    'lets a developer open %s by hand, never from another site',
    async url => {
      const { call } = await testServer();
      expect((await call({ url })).status).toBe(200);
      // The origin check runs before the exception for these two pages, so a foreign origin is
      // refused even for a GET.
      const foreign = await call({ url, headers: { origin: 'https://evil.example' } });
      expect(foreign).toEqual({ status: 403, body: { errorCode: 403 } });
    },
  );

  it('shows the binding code to no page on a name pointed at this address', async () => {
    const { call } = await testServer();
    // No Origin is sent here, as with a page opened by plain navigation, so the Host header is all
    // the service can judge by.
    const reply = await call({
      url: '/__control/binding-qr/picture',
      headers: { host: 'evil.example:8086' },
    });
    expect(reply).toEqual({ status: 403, body: { errorCode: 403 } });
  });

  it('answers under the name HOST gives and still refuses other names', async () => {
    const before = process.env.HOST;
    // Must be set before the server is built, because the routes read `HOST` once, when they are
    // registered. The capitals check that names are compared in lower case.
    process.env.HOST = 'Tovrin.lan';
    try {
      const { call, model } = await testServer();
      const ok = { 'content-type': 'application/json', host: 'tovrin.lan:8086' };
      const own = await call({
        method: 'POST',
        url: '/__control/tokens',
        headers: { ...ok, origin: 'http://tovrin.lan:8086' },
        payload: {},
      });
      expect(own.status).toBe(200);
      const other = await call({
        method: 'POST',
        url: '/__control/tokens',
        headers: { ...ok, host: 'evil.example:8086', origin: 'http://evil.example:8086' },
        payload: {},
      });
      expect(other).toEqual({ status: 403, body: { errorCode: 403 } });
      // Only the first request may have made a session; a second one would mean the refused
      // request still reached the handler.
      expect(model.sessions.size).toBe(1);
    } finally {
      // Assigning undefined to an environment variable would store the text "undefined", so a
      // variable that was not set has to be deleted.
      if (before === undefined) {
        delete process.env.HOST;
      } else {
        process.env.HOST = before;
      }
    }
  });

  it('mints no session for a page of another site', async () => {
    const { call, model } = await testServer();
    const reply = await call({
      method: 'POST',
      url: '/__control/tokens',
      headers: { 'content-type': 'application/json', origin: 'https://evil.example' },
      payload: {},
    });
    expect(reply).toEqual({ status: 403, body: { errorCode: 403 } });
    // The status alone would not show that the handler was kept from running; the empty session
    // map does.
    expect(model.sessions.size).toBe(0);
  });
});

describe('push stream', () => {
  it('delivers a notice sent through the control area to an open stream', async () => {
    const { app, call } = await testServer();
    // The stream stays open, so it needs a real connection that can be read while the reply is
    // unfinished. Port 0 lets the system pick a free one, which avoids clashes between parallel
    // runs.
    await app.listen({ port: 0, host: '127.0.0.1' });
    const { port } = app.server.address() as AddressInfo;
    try {
      const frame = await new Promise<string>((resolve, reject) => {
        const req = http.get({ host: '127.0.0.1', port, path: '/__standin/push/stream' }, res => {
          // A frame can arrive split over several chunks, so the text is collected and searched as
          // a whole.
          let seen = '';
          res.setEncoding('utf8');
          res.on('data', (chunk: string) => {
            seen += chunk;
            // The notice is sent only after the greeting shows that the stream is open; one sent
            // earlier could find no listener, and the promise would never settle.
            if (seen.includes(': connected')) {
              call({
                method: 'POST',
                url: '/__control/push',
                payload: { alert: 'offline:1013', clicked: true },
              });
            }
            const match = /event: push\ndata: (.*)\n\n/.exec(seen);
            if (match) {
              // The client ends the stream itself, since the server would keep it open and
              // `app.close()` below could be left waiting for it.
              req.destroy();
              resolve(match[1]);
            }
          });
        });
        req.on('error', reject);
      });
      // The control route wraps the short `alert` into a JSON text, so `message` is a string
      // inside the JSON frame and not a nested object.
      expect(JSON.parse(frame)).toEqual({
        message: JSON.stringify({ body: { infoType: '2', alert: 'offline:1013' } }),
        clicked: true,
      });
    } finally {
      await app.close();
    }
  });

  it('answers the launch notice once', async () => {
    const { call } = await testServer();
    await call({ method: 'POST', url: '/__control/launch-notice', payload: { message: 'm' } });
    expect((await call({ url: '/__standin/push/launch' })).body).toEqual({ message: 'm' });
    // Reading the notice uses it up, so a second launch does not show it again.
    expect((await call({ url: '/__standin/push/launch' })).body).toEqual({ message: '' });
  });
});

describe('map answers', () => {
  it('gives an address in Hangzhou, suggestions near the centre, and a share link', async () => {
    const { call } = await testServer();
    const regeo = await call({
      url: '/__standin/map/regeo',
      query: { latitude: '30.2589', longitude: '120.1485' },
    });
    expect(regeo.body).toEqual({
      address: expect.stringMatching(/^中国浙江省杭州市/),
      city: '杭州市',
    });
    const found = await call({
      url: '/__standin/map/suggest',
      query: { text: '西湖', latitude: '30.27', longitude: '120.16' },
    });
    // The whole array is compared, so the order and the number of suggestions count too.
    expect((found.body.result as { name: string }[]).map(p => p.name)).toEqual([
      '西湖文化广场',
      '西湖公园',
    ]);
    const share = await call({
      url: '/__standin/map/share',
      query: { latitude: '30.25', longitude: '120.14' },
    });
    expect(share.body.link).toMatch(
      /^http:\/\/.+\/__standin\/map\/view\?latitude=30.25&longitude=120.14$/,
    );
    // The latitude is not a number and the longitude is missing; the request must be refused, not
    // answered with some address.
    expect((await call({ url: '/__standin/map/regeo', query: { latitude: 'x' } })).status).toBe(
      400,
    );
  });
});
