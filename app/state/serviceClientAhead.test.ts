import MockAdapter from 'axios-mock-adapter';
import { AHEAD_MS, ServiceClient, ServiceError } from './serviceClient';

const BASE = 'https://guard.example/mdm';

function setup() {
  const client = new ServiceClient();
  client.configure({ baseURL: BASE, timeout: 30000, clientVersion: 'And_1300120' });
  client.setAuthorization('Bearer t-1');
  const mock = new MockAdapter(client.axios);
  const seen: ServiceError[] = [];
  client.addFailurePolicy(error => seen.push(error));
  const ask = () => client.get('/devices', { requestId: 'device_getDevices' });
  return { client, mock, seen, ask };
}

const settle = () => new Promise(resolve => setTimeout(resolve, 0));

describe('answers asked ahead', () => {
  it('are taken by the same request and read when it is made', async () => {
    const { client, mock, seen, ask } = setup();
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":1}]}');
    mock.onGet(`${BASE}/loginInfo`).replyOnce(401, { errorCode: 101 });
    client.sendAhead(ask);
    client.sendAhead(() => client.get('/loginInfo', { requestId: 'auth_getLoginInfo' }));
    await settle();
    // The failure waits unread: no policy has seen it before the app asks.
    expect(seen).toHaveLength(0);
    await expect(ask()).resolves.toEqual({ status: 200, data: { rows: [{ id: 1 }] } });
    const failure = client.get('/loginInfo', { requestId: 'auth_getLoginInfo' });
    await expect(failure).rejects.toMatchObject({ errorCode: 101 });
    expect(seen.map(error => error.errorCode)).toEqual([101]);
    expect(mock.history.get).toHaveLength(2);
  });

  it('are taken while still on their way', async () => {
    const { client, mock, ask } = setup();
    mock
      .onGet(`${BASE}/devices`)
      .replyOnce(() => new Promise(r => setTimeout(() => r([200, '{"rows":[]}']), 20)));
    client.sendAhead(ask);
    await expect(ask()).resolves.toMatchObject({ data: { rows: [] } });
    expect(mock.history.get).toHaveLength(1);
  });

  it.each([
    ['another token is in use', (c: ServiceClient) => c.setAuthorization('Bearer t-2')],
    ['they were dropped', (c: ServiceClient) => c.dropAhead()],
    ['every request was cancelled', (c: ServiceClient) => c.cancelAll()],
    ['they are too old', () => jest.spyOn(Date, 'now').mockReturnValue(Date.now() + AHEAD_MS + 1)],
  ])('are asked anew when %s', async (_case, change) => {
    const { client, mock, ask } = setup();
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":1}]}');
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":2}]}');
    client.sendAhead(ask);
    await settle();
    change(client);
    await expect(ask()).resolves.toMatchObject({ data: { rows: [{ id: 2 }] } });
    jest.restoreAllMocks();
  });

  it.each([
    ['no connection', (m: MockAdapter) => m.onGet(`${BASE}/devices`).networkErrorOnce()],
    ['a time-out', (m: MockAdapter) => m.onGet(`${BASE}/devices`).timeoutOnce()],
  ])('that never came from the server (%s) are asked anew', async (_case, fail) => {
    const { client, mock, seen, ask } = setup();
    fail(mock);
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":2}]}');
    client.sendAhead(ask);
    await settle();
    await expect(ask()).resolves.toMatchObject({ data: { rows: [{ id: 2 }] } });
    expect(seen).toHaveLength(0);
  });

  it('are taken once: the next request with the id asks anew', async () => {
    const { client, mock, ask } = setup();
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":1}]}');
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[{"id":2}]}');
    client.sendAhead(ask);
    await ask();
    expect(client.hasAhead('device_getDevices')).toBe(false);
    await expect(ask()).resolves.toMatchObject({ data: { rows: [{ id: 2 }] } });
  });

  it('leave a request cancelled while it waits for one cancelled', async () => {
    const { client, mock, ask } = setup();
    mock.onGet(`${BASE}/devices`).replyOnce(200, '{"rows":[]}');
    client.sendAhead(ask);
    const taken = ask();
    client.cancel('device_getDevices');
    await expect(taken).rejects.toMatchObject({ cancelled: true });
  });
});
