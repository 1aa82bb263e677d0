import MockAdapter from 'axios-mock-adapter';
import {
  encodeQuery,
  joinAddress,
  ServiceClient,
  ServiceError,
  servicePath,
} from './serviceClient';
import type { RequestId } from './requestIds';

const BASE = 'https://guard.example/mdm';

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>(r => {
    resolve = r;
  });
  return { promise, resolve };
}

function setup() {
  const client = new ServiceClient();
  client.configure({ baseURL: BASE, timeout: 30000, clientVersion: 'And_1300120' });
  const mock = new MockAdapter(client.axios);
  return { client, mock };
}

async function failureOf(promise: Promise<unknown>): Promise<ServiceError> {
  try {
    await promise;
  } catch (error) {
    return error as ServiceError;
  }
  throw new Error('the request did not fail');
}

describe('addresses and query', () => {
  it.each([
    ['a path with a leading slash', BASE, '/loginInfo', `${BASE}/loginInfo`],
    ['a path without one', BASE, 'admin/version/setting', `${BASE}/admin/version/setting`],
    ['a base ending in a slash', `${BASE}/`, '/devices', `${BASE}/devices`],
    [
      'an absolute address',
      BASE,
      'https://pages.example/tovrin/help',
      'https://pages.example/tovrin/help',
    ],
  ])('%s', (_name, base, path, expected) => {
    expect(joinAddress(base, path)).toBe(expected);
  });

  it('encodes each value in the order given, commas and spaces included', () => {
    expect(encodeQuery({ z: 'a,b', a: 'x y', n: 3, skipped: undefined, empty: null })).toBe(
      'z=a%2Cb&a=x%20y&n=3',
    );
  });

  it.each([
    [
      'a number id',
      servicePath`/devices/${12}/newHistoryLocations`,
      '/devices/12/newHistoryLocations',
    ],
    ['a digit-text id', servicePath`/policies/${'0034'}`, '/policies/0034'],
    [
      'an id that would climb out',
      servicePath`/devices/detail/${'../logout'}`,
      '/devices/detail/..%2Flogout',
    ],
    [
      'an id that would add a query',
      servicePath`/users/headImg/${'7?x=1#y'}`,
      '/users/headImg/7%3Fx%3D1%23y',
    ],
  ])('keeps %s inside its one path segment', (_name, built, expected) => {
    expect(built).toBe(expected);
  });

  it('sends the encoded query on the wire, not axios params', async () => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(200, { ok: true });
    await client.get('/devices/positionInfo', { params: { ids: '1,2', name: 'a b' } });
    expect(mock.history.get[0].url).toBe(`${BASE}/devices/positionInfo?ids=1%2C2&name=a%20b`);
    expect(mock.history.get[0].params).toBeUndefined();
  });
});

describe('headers', () => {
  it.each([
    ['GET', undefined],
    ['DELETE', undefined],
    ['POST', 'application/json;charset=UTF-8'],
    ['PUT', 'application/json;charset=UTF-8'],
  ] as const)('%s carries the version, the token and its content type', async (method, type) => {
    const { client, mock } = setup();
    client.setAuthorization('Bearer t0k');
    mock.onAny().reply(200, {});
    if (method === 'GET') {
      await client.get('/a');
    } else if (method === 'DELETE') {
      await client.delete('/a');
    } else if (method === 'POST') {
      await client.post('/a', { x: 1 });
    } else {
      await client.put('/a', { x: 1 });
    }
    const sent = mock.history[method.toLowerCase() as 'get'][0];
    expect(sent.headers?.['Client-Version']).toBe('And_1300120');
    expect(sent.headers?.Authorization).toBe('Bearer t0k');
    expect(sent.headers?.['Content-Type']).toBe(type);
    expect(sent.timeout).toBe(30000);
    if (method === 'POST' || method === 'PUT') {
      expect(JSON.parse(sent.data)).toEqual({ x: 1 });
    }
  });

  it('sends no Authorization after it was emptied', async () => {
    const { client, mock } = setup();
    client.setAuthorization('Bearer t0k');
    client.setAuthorization('');
    mock.onGet(/.*/).reply(200, {});
    await client.get('/a');
    expect(mock.history.get[0].headers?.Authorization).toBeUndefined();
  });
});

describe('request ids', () => {
  it('a newer request with the same id cancels the pending one', async () => {
    const { client, mock } = setup();
    const first = deferred<[number, unknown]>();
    mock.onGet(`${BASE}/slow`).replyOnce(() => first.promise);
    mock.onGet(`${BASE}/slow`).replyOnce(200, { n: 2 });

    const a = client.get('/slow', { requestId: 'device_getDevices' });
    const b = client.get('/slow', { requestId: 'device_getDevices' });
    first.resolve([200, { n: 1 }]);

    const failure = await failureOf(a);
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure.cancelled).toBe(true);
    expect(failure.response).toBeUndefined();
    await expect(b).resolves.toEqual({ status: 200, data: { n: 2 } });
    expect(client.isPending('device_getDevices')).toBe(false);
  });

  it('a replaced request that answers late leaves its replacement registered', async () => {
    const { client, mock } = setup();
    const first = deferred<[number, unknown]>();
    const second = deferred<[number, unknown]>();
    mock.onGet(`${BASE}/a`).replyOnce(() => first.promise);
    mock.onGet(`${BASE}/a`).replyOnce(() => second.promise);

    const a = client.get('/a', { requestId: 'note_getNotes' });
    const b = client.get('/a', { requestId: 'note_getNotes' });
    first.resolve([500, {}]);
    await failureOf(a);
    expect(client.isPending('note_getNotes')).toBe(true);

    // The replacement can still be cancelled by its id.
    client.cancel('note_getNotes');
    second.resolve([200, {}]);
    expect((await failureOf(b)).cancelled).toBe(true);
  });

  it.each<[string, RequestId]>([
    ['an id never used', 'note_getNoteDetail'],
    ['an id whose request already answered', 'auth_getLoginInfo'],
  ])('cancel of %s changes nothing', async (_name, id) => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(200, { ok: 1 });
    await client.get('/loginInfo', { requestId: 'auth_getLoginInfo' });
    const pending = client.get('/other', { requestId: 'device_getDevices' });
    client.cancel(id);
    await expect(pending).resolves.toEqual({ status: 200, data: { ok: 1 } });
  });

  it('cancelAll fails every pending request without a reply', async () => {
    const { client, mock } = setup();
    const never = deferred<[number, unknown]>();
    mock.onGet(/.*/).reply(() => never.promise);
    const a = client.get('/a', { requestId: 'report_getReports' });
    const b = client.get('/b', { requestId: 'note_getNotes' });
    client.cancelAll();
    never.resolve([200, {}]);
    const failures = await Promise.all([failureOf(a), failureOf(b)]);
    expect(failures.map(f => [f.cancelled, f.response])).toEqual([
      [true, undefined],
      [true, undefined],
    ]);
    expect(client.isPending('report_getReports') || client.isPending('note_getNotes')).toBe(false);
  });
});

describe('failures', () => {
  it('holds the error body and code when the server answered', async () => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(401, { errorCode: 103 });
    const failure = await failureOf(client.get('/loginInfo'));
    expect(failure.response).toEqual({ status: 401, data: { errorCode: 103 } });
    expect(failure.errorCode).toBe(103);
    expect(failure.url).toBe(`${BASE}/loginInfo`);
    expect(failure.method).toBe('GET');
  });

  it.each([
    ['a network error', (m: MockAdapter) => m.onGet(/.*/).networkError()],
    ['a time-out', (m: MockAdapter) => m.onGet(/.*/).timeout()],
  ])('%s holds no reply', async (_name, arrange) => {
    const { client, mock } = setup();
    arrange(mock);
    const failure = await failureOf(client.get('/a'));
    expect(failure.response).toBeUndefined();
    expect(failure.errorCode).toBeUndefined();
    expect(failure.cancelled).toBe(false);
  });

  it('runs every policy before the caller sees the same failure, even a faulty one', async () => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(500, { errorCode: 114 });
    const seen: unknown[] = [];
    client.addFailurePolicy(() => {
      throw new Error('faulty reaction');
    });
    const remove = client.addFailurePolicy(error => seen.push(error));
    const failure = await failureOf(client.get('/a'));
    expect(seen).toEqual([failure]);

    remove();
    await failureOf(client.get('/a'));
    expect(seen).toHaveLength(1);
  });
});

describe('success bodies', () => {
  it.each([
    ['a captive-portal page', '<html><body>Sign in to the hotel Wi-Fi</body></html>'],
    ['a proxy text', 'Bad Gateway'],
    ['JSON cut off', '{"rows": [{"deviceId": 1'],
  ])('%s with status 200 is a malformed failure without reply data', async (_name, body) => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(200, body);
    const seen: ServiceError[] = [];
    client.addFailurePolicy(error => seen.push(error));
    const failure = await failureOf(client.get('/loginInfo'));
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure.malformed).toBe(true);
    expect(failure.cancelled).toBe(false);
    expect(failure.response).toBeUndefined();
    expect(failure.errorCode).toBeUndefined();
    expect(seen).toEqual([failure]);
  });

  it.each([
    ['a JSON text', '{"rows":[]}', { rows: [] }],
    ['a JSON object', { rows: [] }, { rows: [] }],
    ['a JSON list with blanks around it', ' [1] \n', [1]],
    ['JSON null', 'null', null],
    ['no body', '', ''],
  ])('%s is a success', async (_name, body, expected) => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(200, body);
    await expect(client.get('/devices')).resolves.toEqual({ status: 200, data: expected });
  });

  it('a failure status with a JSON text keeps its error body', async () => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(401, '{"errorCode":101}');
    expect((await failureOf(client.get('/devices'))).errorCode).toBe(101);
  });
});

describe('the cancel window', () => {
  it('a request cancelled after the transport answered ends as cancelled', async () => {
    const { client, mock } = setup();
    mock.onGet(/.*/).reply(200, { rows: [{ deviceId: 1 }] });
    // The cancel lands after the wire answered, before the caller resumes.
    client.axios.interceptors.response.use(reply => {
      client.cancel('device_getDevices');
      return reply;
    });
    const failure = await failureOf(client.get('/devices', { requestId: 'device_getDevices' }));
    expect(failure.cancelled).toBe(true);
    expect(failure.response).toBeUndefined();
  });
});

describe('the path guard', () => {
  it.each([
    ['an empty id', servicePath`/policies/${''}`],
    ['an empty id inside the path', servicePath`/devices/${''}/uninstallDeviceApp`],
    ['"."', servicePath`/policies/geoFence/android/${'.'}`],
    ['".."', servicePath`/devices/detail/${'..'}`],
  ])('refuses %s before anything is sent', async (_name, path) => {
    const { client, mock } = setup();
    mock.onAny().reply(200, {});
    const failure = await failureOf(client.delete(path));
    expect(failure).toBeInstanceOf(ServiceError);
    expect(failure.message).toMatch(/invalid path/);
    expect(failure.response).toBeUndefined();
    expect(mock.history.delete).toHaveLength(0);
  });

  it.each([
    ['an id of dots and more', servicePath`/policies/${'...'}`, `${BASE}/policies/...`],
    ['an id starting with a dot', servicePath`/policies/${'.7'}`, `${BASE}/policies/.7`],
    ['a path without ids', 'admin/version/setting', `${BASE}/admin/version/setting`],
  ])('sends %s', async (_name, path, expected) => {
    const { client, mock } = setup();
    mock.onAny().reply(200, {});
    await client.get(path);
    expect(mock.history.get[0].url).toBe(expected);
  });
});

describe('where the token goes', () => {
  it.each([
    ['a service path', '/devices', {}, true],
    ['an absolute address inside the service', `${BASE}/devices`, {}, true],
    ['the web-pages server on the same origin', 'https://guard.example/tovrin/help', {}, false],
    ['another host', 'https://pages.example/tovrin/help', {}, false],
    ['a host that only begins like the service', 'https://guard.example.evil/mdm/x', {}, false],
    ['an address that climbs out of the base', 'https://guard.example/mdm/../tovrin', {}, false],
    ['a request with its own base address', '/upload', { baseURL: 'https://pages.example' }, false],
  ])('%s: %s', async (_name, path, options, carries) => {
    const { client, mock } = setup();
    client.setAuthorization('Bearer t0k');
    mock.onAny().reply(200, {});
    await client.get(path, options);
    expect(mock.history.get[0].headers?.Authorization).toBe(carries ? 'Bearer t0k' : undefined);
  });
});
