/*
 * Drives the feedback scene through the app's navigator, with a mocked service and a picker that
 * returns prepared photos. The helpers open the form, pick and fill in as a user would, and the
 * tests then check the toasts, the console lines, the requests and the scene that is left showing.
 * A reply or a picker answer has to be arranged before the press that uses it.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { photoPickerStandIn as picker } from '../../platform/photoPickerStandIn';
import { settings } from '../../platform/settings';
import { UtilModule } from '../../platform/UtilModule';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();
const SUBMIT = `${settings.webPagesServer}/tovrin/freedback/problems/submit`;

/**
 * The name doubles as the image data, so a thumbnail's address tells which photo it shows: "a"
 * ends in "base64,a".
 */
const photo = (name: string) => ({
  path: `/tmp/${name}.jpg`,
  data: name,
  mime: 'image/jpeg',
  filename: `${name}.jpg`,
});

beforeEach(() => {
  // The Android form: the picker's own sheet, the permissions held.
  jest.replaceProperty(Platform, 'OS', 'android');
});

afterEach(() => {
  // Also puts the replaced platform value back, along with the spies on the console and on
  // signing.
  jest.restoreAllMocks();
});

async function pick(names: string[]) {
  // Set before the press, since the picker hands out whatever is prepared when it is used.
  picker.answer = names.map(photo);
  await fireEvent.press(screen.getByTestId('photo-picker'));
  await fireEvent.press(await screen.findByText('从相册中选择'));
}

/**
 * Lists the addresses in drawn order, and gives an empty list when there are no thumbnails.
 */
const thumbnails = () =>
  screen.queryAllByTestId('feedbackThumbnail').map(t => (t.props.source as { uri: string }).uri);

async function fill(content: string, contact: string) {
  await fireEvent.changeText(screen.getByPlaceholderText('请输入您要反馈的内容'), content);
  await fireEvent.changeText(
    screen.getByPlaceholderText('请输入您的联系方式（手机或QQ）'),
    contact,
  );
}

async function openForm() {
  // Starting from home puts a scene below the form, which is where an accepted feedback must
  // return to.
  await renderScene('home');
  await act(async () => navigator.push('feedback'));
  await screen.findByText('反馈内容');
}

describe('FeedbackScreen', () => {
  it('puts new pictures first, asks the picker for what is left, and hides it at nine', async () => {
    await openForm();
    await pick(['a', 'b', 'c', 'd', 'e']);
    await pick(['f', 'g', 'h', 'i']);
    // The first pick may take 9 - 0 = 9 photos, the second 9 - 5 = 4.
    expect(picker.picks.map(p => p.limit)).toEqual([9, 4]);
    expect(thumbnails()).toEqual(
      ['f', 'g', 'h', 'i', 'a', 'b', 'c', 'd', 'e'].map(n => `data:image/jpeg;base64,${n}`),
    );
    expect(screen.queryByTestId('photo-picker')).toBeNull();
  });

  // Blanks count as filled in: the button is off just for a text or contact that is really empty.
  it.each<[string, string, string, boolean]>([
    ['empty', '', '', false],
    ['without a contact', '定位不准', '', false],
    ['without content', '', 'QQ 1', false],
    ['spaces in both', '  ', ' ', true],
  ])('the button, %s', async (_name, content, contact, enabled) => {
    await openForm();
    await fill(content, contact);
    expect(screen.getByTestId('feedbackSubmit')).toHaveProp('accessibilityState', {
      disabled: !enabled,
    });
  });

  it('waits under "正在发送，请稍候..." while the form is on its way', async () => {
    await openForm();
    // Keeps the request open until the test answers it, so the waiting text can be seen in
    // between.
    const held = holdReply();
    mock.onPost(SUBMIT).replyOnce(held.reply);
    await fill('定位不准', 'QQ 1');
    await fireEvent.press(screen.getByTestId('feedbackSubmit'));
    // Waits until the request has gone out; checking sooner could miss the modal.
    await act(async () => held.sent);
    expect(screen.getByText('正在发送，请稍候...')).toBeTruthy();
    await act(async () => held.answer(200, { code: 200 }));
    expect(screen.queryByText('正在发送，请稍候...')).toBeNull();
  });

  it('two taps of one frame send one feedback', async () => {
    await openForm();
    mock.onPost(SUBMIT).reply(200, { code: 200 });
    await fill('定位不准', 'QQ 1');
    const tap = { nativeEvent: {}, persist: () => undefined };
    const { onClick } = screen.getByTestId('feedbackSubmit').props as {
      onClick: (e: object) => void;
    };
    // Both calls use the handler of one render and run in the same act, so no new render can
    // disable the button between them.
    await act(async () => {
      onClick(tap);
      onClick(tap);
    });
    await screen.findByText('提交成功！');
    expect(mock.history.post).toHaveLength(1);
  });

  // The columns are the setup, the toast, the console line and the final scene. A refusal is an
  // HTTP 200 whose body carries code 500, unlike a failure, where no answer comes at all.
  it.each<[string, () => void, string, string | null, string]>([
    ['accepted', () => mock.onPost(SUBMIT).reply(200, { code: 200 }), '提交成功！', null, 'home'],
    [
      'refused',
      () => mock.onPost(SUBMIT).reply(200, { code: 500, data: '反馈服务繁忙' }),
      '提交失败，请重试！',
      '====== Error in submitting feedback: 反馈服务繁忙',
      'feedback',
    ],
    [
      'failed',
      () => mock.onPost(SUBMIT).networkError(),
      '提交发生异常，请重试！',
      '====== Failed to submit feedback: Network Error',
      'feedback',
    ],
    [
      'not signed',
      () => jest.spyOn(UtilModule, 'getSignForHelpRequest').mockImplementation((_t, cb) => cb('')),
      '处理失败，请重试！',
      null,
      'feedback',
    ],
  ])('%s', async (_name, arrange, toast, line, scene) => {
    // Spied on before the form opens, so a stray line from any step would show up in the
    // comparison below.
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    arrange();
    await openForm();
    await pick(['a']);
    await fill('定位不准', 'QQ 10001');
    await fireEvent.press(screen.getByTestId('feedbackSubmit'));
    expect(await screen.findByText(toast)).toBeTruthy();
    // The whole list is compared: a case without a line must log nothing.
    expect(log.mock.calls.map(c => c[0])).toEqual(line ? [line] : []);
    expect(navigator.currentScene()).toBe(scene);
    expect(screen.queryByText('正在发送，请稍候...')).toBeNull();
  });
});
