import axios from 'axios';
import MockAdapter from 'axios-mock-adapter';
import { loadAxios, loadedAxios } from './axiosLoader';
import { ServiceClient, ServiceError } from './serviceClient';

// The browser build loads axios with the first request: until it is in, a request waits for it,
// and a load that fails is an ordinary failure of that request.

jest.mock('./axiosLoader', () => ({ loadAxios: jest.fn(), loadedAxios: jest.fn() }));

const load = loadAxios as jest.MockedFunction<typeof loadAxios>;
const loaded = loadedAxios as jest.MockedFunction<typeof loadedAxios>;

function client() {
  const made = new ServiceClient();
  made.configure({ baseURL: 'https://guard.example/mdm', timeout: 30000, clientVersion: 'v' });
  const seen: ServiceError[] = [];
  made.addFailurePolicy(error => seen.push(error));
  return { made, seen };
}

beforeEach(() => {
  load.mockReset();
  loaded.mockReset();
});

it('a request waits for axios, which is made into the client once it has loaded', async () => {
  let resolve!: (value: typeof axios) => void;
  load.mockReturnValue(new Promise(r => (resolve = r)));
  const { made } = client();
  const reply = made.get('/loginInfo');
  const instance = axios.create();
  jest.spyOn(axios, 'create').mockReturnValueOnce(instance);
  new MockAdapter(instance).onGet('https://guard.example/mdm/loginInfo').reply(200, '{"ok":1}');
  loaded.mockReturnValue(axios);
  resolve(axios);
  await expect(reply).resolves.toEqual({ status: 200, data: { ok: 1 } });
  await made.get('/loginInfo').catch(() => undefined);
  expect(load).toHaveBeenCalledTimes(1);
});

it('a failed load fails the request as any lost connection does, and the next one asks again', async () => {
  load.mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'));
  const { made, seen } = client();
  const error = await made.get('/loginInfo').catch((e: unknown) => e);
  expect(error).toBeInstanceOf(ServiceError);
  expect(error).toMatchObject({ cancelled: false, response: undefined, method: 'GET' });
  expect(seen).toEqual([error]);

  load.mockResolvedValueOnce(axios);
  loaded.mockReturnValue(axios);
  const instance = axios.create();
  jest.spyOn(axios, 'create').mockReturnValueOnce(instance);
  new MockAdapter(instance).onGet('https://guard.example/mdm/loginInfo').reply(200, '');
  await expect(made.get('/loginInfo')).resolves.toMatchObject({ status: 200 });
});
