/*
 * Exercises the service that buildServer assembles, from the token check on /mdm through error
 * bodies to the built web app. Most groups inject requests without opening a port, either through
 * the call helper of testServer or through app.inject. The web app groups first write a small
 * build into a temporary folder, because buildServer looks for index.html once, while it is being
 * built. The last group listens on a real port and writes raw bytes to a socket, since some errors
 * arise in the HTTP layer before any route or hook runs.
 */
import fs from 'node:fs';
import net, { type AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { precompressDir } from '../web/precompress';
import { DevModel } from './model';
import { buildServer } from './server';
import { bearer, testServer } from './testing';

describe('bearer-token check', () => {
  // The first and third rows never yield a token: the server matches "Bearer" plus one run of
  // non-space characters, so "Basic abc" reads the same as no header. The second row yields a
  // well-formed token that the model does not know. All three must end in the same answer.
  it.each([
    ['no Authorization header', () => ({}), 401, 101],
    ['an unknown token', () => bearer('nobody'), 401, 101],
    ['a header that is not a bearer', () => ({ authorization: 'Basic abc' }), 401, 101],
  ])('answers %s with the authentication failure', async (_name, headers, status, errorCode) => {
    const { call } = await testServer();
    expect(await call({ url: '/mdm/loginInfo', headers: headers() })).toEqual({
      status,
      body: { errorCode },
    });
  });

  it('answers an expired token with 103 and a live one with the account', async () => {
    const { call, model } = await testServer();
    // Both tokens belong to one account, so this also shows that expiring one session leaves the
    // other usable.
    const live = model.issueToken('pelno');
    const old = model.issueToken('pelno');
    model.expireToken(old);
    expect(await call({ url: '/mdm/loginInfo', headers: bearer(old) })).toEqual({
      status: 401,
      body: { errorCode: 103 },
    });
    const ok = await call({ url: '/mdm/loginInfo', headers: bearer(live) });
    expect(ok.status).toBe(200);
    expect(ok.body).toMatchObject({ name: '张伟', adminType: '4' });
  });

  it('lets a token run out by the clock', async () => {
    // The model calls the function for the time instead of keeping a number, so raising this
    // variable later moves its clock. The token is issued for 60,000 ms and the clock then
    // advances 60,001 ms, one past its lifetime.
    let now = 1_700_000_000_000;
    const model = new DevModel({ now: () => now });
    const { call } = await testServer(model);
    const token = model.issueToken('wechat', 60_000);
    now += 60_001;
    expect((await call({ url: '/mdm/loginInfo', headers: bearer(token) })).body).toEqual({
      errorCode: 103,
    });
  });
});

describe('malformed requests', () => {
  it.each([
    [
      'a body that is not JSON',
      { payload: '{"platform":', headers: { 'content-type': 'application/json' } },
      400,
    ],
    [
      'a body of another type',
      { payload: 'platform=1', headers: { 'content-type': 'text/csv' } },
      415,
    ],
    ['missing fields', { payload: { platform: '1' } }, 400],
    ['an unknown platform', { payload: { platform: '9', pkgname: 'com.tovrin', token: 't' } }, 400],
  ])('answers %s with an error body', async (_name, extra, status) => {
    const { call, model } = await testServer();
    const token = model.issueToken('pelno');
    // Headers are taken out of the row so they can be merged with the bearer header below. Spread
    // as part of the rest, they would be replaced as a whole. Without the token every row would
    // stop at 401, because the token check runs before the body is parsed.
    const { headers = {}, ...rest } = extra as { headers?: Record<string, string> };
    const reply = await call({
      method: 'PUT',
      url: '/mdm/admin/updateToken',
      ...rest,
      headers: { ...bearer(token), ...headers },
    });
    expect(reply.status).toBe(status);
    expect(reply.body).toEqual({ errorCode: status });
  });

  it('answers an unknown endpoint with a 404 body and keeps serving', async () => {
    const { call, model } = await testServer();
    const token = model.issueToken('pelno');
    // The token is needed even for a path with no route: the onRequest hook covers everything
    // under /mdm, so a request without one would get 401 instead of 404.
    expect(await call({ url: '/mdm/nothing/here', headers: bearer(token) })).toEqual({
      status: 404,
      body: { errorCode: 404 },
    });
    expect((await call({ url: '/mdm/loginInfo', headers: bearer(token) })).status).toBe(200);
  });
});

describe('the web app', () => {
  let root: string;
  beforeEach(() => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.mkdirSync(path.join(root, 'assets'));
    fs.writeFileSync(path.join(root, 'assets', 'app.js'), 'console.log(1)');
  });
  afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

  // Only "/" has its own route to the page. "/secFence" matches no file and reaches the not-found
  // handler, which sends index.html because the last segment has no dot. "gone.js" has a dot, so
  // it stays a 404 and a script tag never receives HTML.
  it.each([
    ['the root', '/', 200, '<div id="root"></div>'],
    ['a path of the app', '/secFence', 200, '<div id="root"></div>'],
    ['a built file', '/assets/app.js', 200, 'console.log(1)'],
    ['a missing file', '/assets/gone.js', 404, '{"errorCode":404}'],
  ])('serves %s', async (_name, url, status, body) => {
    const app = await buildServer({ model: new DevModel(), staticRoot: root });
    const reply = await app.inject({ url });
    expect([reply.statusCode, reply.body]).toEqual([status, body]);
  });

  describe('compressed and cached', () => {
    // Large enough for the build to compress it.
    const bundle = `console.log(${JSON.stringify('定位'.repeat(2000))});`;
    // Runs after the outer beforeEach, so the folder already holds index.html and app.js. The
    // bundle must be written before precompressDir, or it would have no .br and .gz siblings to
    // serve.
    beforeEach(() => {
      fs.writeFileSync(path.join(root, 'assets', 'index-Ab12Cd.js'), bundle);
      precompressDir(root);
    });

    // The first row lists br last and still expects it, so the order in the header does not decide
    // between equally weighted encodings.
    it.each([
      ['brotli first', 'gzip, deflate, br', 'br', zlib.brotliDecompressSync],
      ['gzip without brotli', 'gzip', 'gzip', zlib.gunzipSync],
      ['the plain file to a browser that accepts neither', 'identity', undefined, (b: Buffer) => b],
    ])('serves a built file %s', async (_name, accepts, encoding, decode) => {
      const app = await buildServer({ model: new DevModel(), staticRoot: root });
      const reply = await app.inject({
        url: '/assets/index-Ab12Cd.js',
        headers: { 'accept-encoding': accepts },
      });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-encoding']).toBe(encoding);
      // Expected on the uncompressed answer too: a shared cache that stored it without Vary could
      // hand it to a browser asking for another encoding, or the reverse.
      expect(reply.headers.vary).toBe('Accept-Encoding');
      expect(reply.headers['content-type']).toMatch(/javascript/);
      // Decodes the raw bytes, because reading a compressed payload as text would corrupt it.
      expect(decode(reply.rawPayload).toString('utf8')).toBe(bundle);
    });

    // The year-long lifetime depends on the file lying under assets/, not on the look of its name.
    // The page must be asked for again each time, since it keeps its address while the hashed
    // names it refers to change between builds.
    it.each([
      [
        'a hashed asset for a year',
        '/assets/index-Ab12Cd.js',
        'public, max-age=31536000, immutable',
      ],
      ['the page never without asking', '/', 'no-cache'],
      ['a path of the app never without asking', '/secFence', 'no-cache'],
    ])('lets the browser keep %s', async (_name, url, cacheControl) => {
      const app = await buildServer({ model: new DevModel(), staticRoot: root });
      const reply = await app.inject({ url, headers: { 'accept-encoding': 'br' } });
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['cache-control']).toBe(cacheControl);
    });

    it('compresses every script, and leaves other small files and pictures uncompressed', () => {
      fs.writeFileSync(path.join(root, 'assets', 'logo-Ef34.png'), Buffer.alloc(4096));
      fs.writeFileSync(path.join(root, 'assets', 'small-Gh56.css'), 'a{color:red}');
      // This is the second run over the folder, as beforeEach already made one; the list shows
      // that existing .br and .gz files are not compressed again. The tiny app.js is included for
      // being a script, while the small stylesheet, index.html and the picture are left out.
      // Sorting makes the result independent of the order of the directory walk.
      expect(
        precompressDir(root)
          .map(file => path.relative(root, file))
          .sort(),
      ).toEqual([
        path.join('assets', 'app.js.br'),
        path.join('assets', 'app.js.gz'),
        path.join('assets', 'index-Ab12Cd.js.br'),
        path.join('assets', 'index-Ab12Cd.js.gz'),
      ]);
    });
  });

  it('answers a page with the error body while no app is built', async () => {
    // The path is given explicitly because leaving staticRoot out would fall back to dist/web,
    // which may exist on a developer's machine.
    const app = await buildServer({ model: new DevModel(), staticRoot: path.join(root, 'none') });
    const reply = await app.inject({ url: '/' });
    expect([reply.statusCode, reply.json()]).toEqual([404, { errorCode: 404 }]);
  });
});

describe('error answers on the wire', () => {
  let app: Awaited<ReturnType<typeof buildServer>>;
  let port: number;
  let root: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'tovrin-web-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<div id="root"></div>');
    fs.writeFileSync(path.join(root, '.secret'), 'x');
    app = await buildServer({ model: new DevModel(), staticRoot: root });
    // Port 0 lets the system pick a free port, so the number is known only once listen has
    // finished.
    await app.listen({ port: 0, host: '127.0.0.1' });
    port = (app.server.address() as AddressInfo).port;
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  /** One raw request, so that nothing between the test and the service repairs it. */
  function raw(request: string): Promise<{ status: number; type: string; body: string }> {
    return new Promise((resolve, reject) => {
      // The promise settles when the connection closes, not when an answer seems complete.
      // Requests therefore send "Connection: close" or are broken enough for the service to end
      // the socket; a kept-alive connection would leave the test waiting.
      const socket = net.connect(port, '127.0.0.1', () => socket.write(request));
      let text = '';
      socket.setEncoding('utf8');
      socket.on('data', chunk => (text += chunk));
      socket.on('error', reject);
      socket.on('close', () => {
        // The first blank line separates head from body; the remaining pieces are joined again in
        // case the body contains one. With no readable status line the status becomes NaN, which
        // fails the comparison.
        const [head, ...rest] = text.split('\r\n\r\n');
        resolve({
          status: Number(/^HTTP\/1\.1 (\d+)/.exec(head)?.[1]),
          type: /content-type: ([^\r]*)/i.exec(head)?.[1] ?? '',
          body: rest.join('\r\n\r\n'),
        });
      });
    });
  }

  // Extra headers are inserted as they are, so each must bring its own line ending.
  const get = (target: string, headers = '') =>
    `GET ${target} HTTP/1.1\r\nHost: 127.0.0.1\r\n${headers}Connection: close\r\n\r\n`;
  // Comes to 1,100,011 characters, above the server's limit of 1,048,576 bytes. It is plain ASCII,
  // so its length is also the byte count that Content-Length needs.
  const big = JSON.stringify({ text: 'x'.repeat(1_100_000) });

  // The rows take different ways out of the server: the undecodable address through
  // frameworkErrors, the oversized headers and the broken request line through clientErrorHandler,
  // the missing file through the not-found handler. The 20,000-character header exceeds Node's
  // default limit of 16 KiB.
  it.each<[string, string, number]>([
    ['an address that cannot be decoded', get('/mdm/%E0%A4%A/secret-path'), 400],
    ['headers too large', get('/mdm/secret-path', `X-Big: ${'x'.repeat(20_000)}\r\n`), 431],
    [
      'a body too large',
      `POST /__control/push HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\n` +
        `Content-Length: ${big.length}\r\nConnection: close\r\n\r\n${big}`,
      413,
    ],
    [
      'a control request from another site',
      `POST /__control/reset HTTP/1.1\r\nHost: 127.0.0.1\r\nOrigin: https://evil.example\r\n` +
        `Content-Type: application/json\r\nContent-Length: 2\r\nConnection: close\r\n\r\n{}`,
      403,
    ],
    ['a missing file', get('/assets/secret-path.js'), 404],
    ['a broken request line', 'NOT A REQUEST\r\n\r\n', 400],
  ])(
    '%s is {"errorCode": N} with status N, without the address',
    async (_name, request, status) => {
      const reply = await raw(request);
      expect(reply.status).toBe(status);
      expect(reply.type).toMatch(/^application\/json/);
      expect(JSON.parse(reply.body)).toEqual({ errorCode: status });
      // Three of the addresses contain this text, so an error message that quoted the address
      // would show up here.
      expect(reply.body).not.toMatch(/secret-path/);
    },
  );
});
