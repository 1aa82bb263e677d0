import { UtilModule, signText } from '../../platform/UtilModule';
import { settings } from '../../platform/settings';
import { setUpServiceMock } from '../testing/serviceMock';
import { submitFeedback } from './feedback';
import { feedbackFilePart, type FeedbackPicture } from './helpApi';

const { mock } = setUpServiceMock();
const ADDRESS = `${settings.webPagesServer}/tovrin/freedback/problems/submit`;

const SHOT: FeedbackPicture = {
  path: '/tmp/crop/IMG_1.jpg',
  data: 'AAAA',
  mime: 'image/jpeg',
  filename: 'IMG_1.jpg',
};
const UNNAMED: FeedbackPicture = {
  path: '/tmp/crop/x.y/shot.png',
  data: 'BBBB',
  mime: 'image/png',
};

// React Native's FormData takes {uri, type, name} records as file parts; the test's FormData
// would turn them into text, so the parts are read as they were appended.
function watchParts(): Array<[string, unknown]> {
  const parts: Array<[string, unknown]> = [];
  jest.spyOn(FormData.prototype, 'append').mockImplementation((name: string, value: unknown) => {
    parts.push([name, value]);
  });
  return parts;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('submitFeedback', () => {
  it('sends the fields in order, each picture a file part, as multipart', async () => {
    mock.onPost(ADDRESS).reply(200, { code: 200 });
    const parts = watchParts();
    const contact = 'qq 12345&content=x';
    const content = '定位不准 <b>';
    await expect(submitFeedback({ contact, content, pictures: [SHOT, UNNAMED] })).resolves.toEqual({
      kind: 'accepted',
    });
    const request = mock.history.post[0];
    expect(request.url).toBe(ADDRESS);
    // The form itself went to the wire, not a JSON text made of it.
    expect(request.data).toBeInstanceOf(FormData);
    expect(String(request.headers?.['Content-Type'])).toMatch(/^multipart\/form-data/);
    expect(request.headers?.Authorization).toBeUndefined();
    expect(parts).toEqual([
      ['contact', contact],
      ['content', content],
      ['picFiles[]', { uri: 'data:image/jpeg;base64,AAAA', type: 'image/jpeg', name: 'IMG_1.jpg' }],
      [
        'picFiles[]',
        { uri: 'data:image/png;base64,BBBB', type: 'image/png', name: 'picture1.png' },
      ],
      ['sign', signText(`contact=${contact}&content=${content}`)],
    ]);
  });

  it.each<[string, FeedbackPicture, number, string, Partial<ReturnType<typeof feedbackFilePart>>]>([
    ['Android sends the file', SHOT, 0, 'android', { uri: SHOT.path, name: 'IMG_1.jpg' }],
    ['iOS sends the data address', SHOT, 0, 'ios', { uri: 'data:image/jpeg;base64,AAAA' }],
    [
      'a picture without a name takes its place and extension',
      UNNAMED,
      3,
      'android',
      { name: 'picture3.png' },
    ],
    ['an empty name counts as none', { ...SHOT, filename: '' }, 0, 'ios', { name: 'picture0.jpg' }],
  ])('file part: %s', (_name, picture, index, os, expected) => {
    expect(feedbackFilePart(picture, index, os)).toMatchObject({ type: picture.mime, ...expected });
  });

  it.each<[string, (m: typeof mock) => void, unknown]>([
    [
      'a refusal carries the server reason',
      m => m.onPost(ADDRESS).reply(200, { code: 500, data: '内容过长' }),
      { kind: 'refused', reason: '内容过长' },
    ],
    [
      'a body that is no record',
      m => m.onPost(ADDRESS).reply(200, ''),
      { kind: 'refused', reason: undefined },
    ],
    [
      'a failed request',
      m => m.onPost(ADDRESS).networkError(),
      { kind: 'failed', message: 'Network Error' },
    ],
  ])('%s', async (_name, arrange, outcome) => {
    arrange(mock);
    await expect(submitFeedback({ contact: 'a', content: 'b', pictures: [] })).resolves.toEqual(
      outcome,
    );
  });

  it('sends nothing when the text cannot be signed', async () => {
    jest.spyOn(UtilModule, 'getSignForHelpRequest').mockImplementation((_t, cb) => cb(''));
    await expect(submitFeedback({ contact: 'a', content: 'b', pictures: [] })).resolves.toEqual({
      kind: 'noSign',
    });
    expect(mock.history.post).toHaveLength(0);
  });

  it('signs the whole text as typed, nothing cut off or encoded', async () => {
    const sign = jest.spyOn(UtilModule, 'getSignForHelpRequest');
    mock.onPost(ADDRESS).reply(200, { code: 200 });
    await submitFeedback({ contact: '?13800000000', content: '好 & 坏', pictures: [] });
    expect(sign.mock.calls[0][0]).toBe('contact=?13800000000&content=好 & 坏');
  });
});
