import { base64EncodeUtf8 } from '../../platform/encoding';
import { settings } from '../../platform/settings';
import { UtilModule, signText } from '../../platform/UtilModule';
import { setUpServiceMock } from '../testing/serviceMock';
import { startShare } from './shareApi';

const { mock } = setUpServiceMock();
const ADDRESS = `${settings.webPagesServer}/activity/startShare`;

afterEach(() => {
  jest.restoreAllMocks();
});

describe('startShare', () => {
  it('posts param then sign, both encoded, with no body', async () => {
    mock.onPost(/startShare/).reply(200, { code: 0, times: 4 });
    await expect(startShare('L-1', '王芳')).resolves.toBe(4);
    const param = base64EncodeUtf8('{"userId":"L-1","name":"王芳","type":"app"}');
    const sign = signText('userId=L-1&name=王芳&type=app');
    expect(mock.history.post[0].url).toBe(
      `${ADDRESS}?param=${encodeURIComponent(param)}&sign=${encodeURIComponent(sign)}`,
    );
    expect(mock.history.post[0].data).toBeUndefined();
  });

  it.each<[string, number, unknown]>([
    ['another code', 200, { code: 1, times: 4 }],
    ['a count that is no number', 200, { code: 0, times: '4' }],
    ['no body', 200, ''],
    ['a failure', 500, { errorCode: 114 }],
  ])('counts 0 for %s', async (_name, status, body) => {
    mock.onPost(/startShare/).reply(status, body);
    await expect(startShare('L-1', '王芳')).resolves.toBe(0);
  });

  it('sends nothing when the module cannot sign', async () => {
    jest.spyOn(UtilModule, 'getSignForShare').mockImplementation((_t, cb) => cb(''));
    await expect(startShare('L-1', '王芳')).resolves.toBe(0);
    expect(mock.history.post).toHaveLength(0);
  });
});
