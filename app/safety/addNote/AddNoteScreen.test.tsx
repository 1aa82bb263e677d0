/*
 * Drives the note composer through the rendered app: each test opens it from the note list, types
 * into fields found by test ID and presses send. Results are read from the screen, the mocked
 * service's request history, the store, the navigator, the recorded analytics and the key-value
 * store. Requests are answered by handlers registered on the shared mock, so a test that expects a
 * send to go through must register its POST answer before pressing the button.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import type { DeviceRow } from '../../state/device/deviceTypes';
import { changeNetStatus } from '../../state/home/homeActions';
import store from '../../state/store';
import { PHONE_ROWS, phoneRow } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

const { mock, sentRequest } = setUpServiceMock();
const SEND = `${SERVICE_BASE}/users/sendTip`;
/**
 * The part of the message after the phone user's name; a test puts the name in front.
 */
const TOO_OLD = '的守护端软件版本过低，暂不支持接收提醒，请升级守护端版本后重试。';

// Undoes the fixed date that the first test sets, even when that test fails halfway.
afterEach(() => jest.useRealTimers());

/**
 * Lets a real timer turn pass inside act, so pending promises and renders settle. Tests call it
 * before asserting that something is absent, since such a check would otherwise pass too early.
 */
const wait = (ms = 0) => act(() => new Promise(resolve => setTimeout(resolve, ms)));

/** Opens the composer over the note list, as the guardian reaches it. */
async function openComposer(devices: readonly DeviceRow[] = PHONE_ROWS) {
  // An empty list, so the composer is reached through the add card. Once a note has been sent, the
  // rating test uses the floating button instead.
  mock.onGet(new RegExp(`${SERVICE_BASE}/users/tip\\?`)).reply(200, { rows: [], total: 0 });
  const view = await renderScene('noteList', { devices });
  await fireEvent.press(await screen.findByTestId('addNoteCard'));
  await screen.findByTestId('scene-addNote');
  await screen.findByTestId('sendNoteButton');
  return view;
}

const button = () => screen.getByTestId('sendNoteButton');
/**
 * A missing accessibility state counts as enabled.
 */
const isDisabled = () => button().props.accessibilityState?.disabled === true;
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const send = () => fireEvent.press(button());
const targetName = () => screen.getByTestId('noteTargetRow');

/**
 * Takes a device ID, not the user ID that the request carries. The row is awaited because the
 * picker opens after the press.
 */
async function pick(id: number) {
  await fireEvent.press(targetName());
  await fireEvent.press(await screen.findByTestId(`devicePickerRow-${id}`));
}

describe('the note composer', () => {
  it('starts with the default title of today, and sends only with a text beyond white space', async () => {
    // Fixes the date that the default title is built from; month 11 is December. The listed timers
    // stay real, so wait() and the awaited queries proceed without advancing a fake clock.
    jest.useFakeTimers({
      now: new Date(2024, 11, 31, 9, 0),
      doNotFake: ['setTimeout', 'setImmediate', 'nextTick', 'queueMicrotask'],
    });
    await openComposer();
    expect(screen.getByTestId('noteTitleInput').props.value).toBe('12月31日发送的提醒');
    expect(screen.getByText('发送提醒')).toBeTruthy();
    expect(isDisabled()).toBe(true);

    // The steps build on each other. The ideographic space U+3000 counts as white space, and the
    // fourth step disables the button through the title alone, as the emoji from the third is
    // still in the content.
    const steps: Array<[string, string, boolean]> = [
      ['noteContentInput', '八点吃药', true],
      ['noteContentInput', ' \n\u3000\t', false],
      ['noteContentInput', '\u{1F48A}', true],
      ['noteTitleInput', '   ', false],
      ['noteTitleInput', '\u200F吃药', true],
    ];
    for (const [field, text, enabled] of steps) {
      await type(field, text);
      expect(isDisabled()).toBe(!enabled);
    }
  });

  it('keeps each field to its limit without splitting a character', async () => {
    await openComposer();
    // The emoji takes two UTF-16 units, making 20 in all. Cutting at 19 would leave half of it, so
    // it is dropped whole and 18 letters remain.
    await type('noteTitleInput', `${'a'.repeat(18)}\u{1F600}`);
    expect(screen.getByTestId('noteTitleInput').props.value).toBe('a'.repeat(18));
    expect(screen.getByTestId('noteTitleInput').props.maxLength).toBe(19);
    await type('noteContentInput', '药'.repeat(801));
    expect(screen.getByTestId('noteContentInput').props.value).toHaveLength(800);
  });

  it.each<[string, DeviceRow[], string, number[]]>([
    ['the current phone', [...PHONE_ROWS], '爸爸', [1, 2]],
    [
      'the first other phone when the current one is being unbound',
      [phoneRow({ status: 5 }), PHONE_ROWS[1]],
      '妈妈',
      [2],
    ],
  ])('sends to %s at first', async (_name, rows, name, offered) => {
    await openComposer(rows);
    expect(targetName()).toHaveTextContent(`将提醒发送至${name}`);
    await fireEvent.press(targetName());
    // Waits for the open picker, so that a row missing from the query below is really not offered.
    await screen.findByText('取消');
    const shown = rows.filter(row => screen.queryByTestId(`devicePickerRow-${row.deviceId}`));
    expect(shown.map(row => row.deviceId)).toEqual(offered);
  });

  it('refuses a guarded side older than 2.3 until a phone that takes notes is picked', async () => {
    // Version 2.10 must rank above 2.3, which comparing the versions as decimals or as plain
    // strings would get wrong.
    await openComposer([
      PHONE_ROWS[0],
      phoneRow({ deviceId: 2, userId: 20, userName: '妈妈', clientVersion: '2.2' }),
      phoneRow({ deviceId: 3, userId: 30, userName: '外婆', clientVersion: '2.10' }),
    ]);
    // With a text in place, the version is what disables the button after the next pick.
    await type('noteContentInput', '八点吃药');
    expect(isDisabled()).toBe(false);

    await pick(2);
    expect(await screen.findByText(`妈妈${TOO_OLD}`)).toBeTruthy();
    expect(isDisabled()).toBe(true);

    await pick(3);
    expect(isDisabled()).toBe(false);
    expect(targetName()).toHaveTextContent('将提醒发送至外婆');
  });

  it('the picker closes on cancel and keeps the target', async () => {
    await openComposer();
    await fireEvent.press(targetName());
    await fireEvent.press(await screen.findByText('取消'));
    await wait();
    expect(screen.queryByTestId('devicePickerRow-2')).toBeNull();
    expect(targetName()).toHaveTextContent('将提醒发送至爸爸');
  });

  it('cannot send without a phone to send to', async () => {
    await openComposer([phoneRow({ status: 6 })]);
    // The text rules out an empty content as the reason for the disabled button. The press that
    // follows checks that no request goes out anyway.
    await type('noteContentInput', '八点吃药');
    expect(isDisabled()).toBe(true);
    await send();
    expect(mock.history.post).toHaveLength(0);
  });

  it('offline: says so and sends nothing, and asks no rating', async () => {
    await openComposer();
    await type('noteContentInput', '八点吃药');
    // The connection drops after the text is typed, so the refusal comes from the press on send.
    // The dispatch re-renders the scene and therefore runs inside act.
    await act(async () => {
      store.dispatch(changeNetStatus({ type: 'none' }));
    });
    await send();
    expect(await screen.findByText('发送失败')).toBeTruthy();
    expect(screen.getByText('当前设备无网络，请稍后再试')).toBeTruthy();
    await fireEvent.press(screen.getByText('稍后再试'));
    // Gives a late request or write a turn to show up before the checks that there is none.
    await wait();
    expect(mock.history.post).toHaveLength(0);
    expect(await keyValueStore.getItem('noteSent')).toBeNull();
    expect(analytics.recorded().map(e => e.name)).not.toContain('SendNote');
  });

  it('sends the trimmed texts once, puts the note first and goes back to the list after "好的"', async () => {
    // Keeps the request open until the test resolves it, so the sending state can be observed and
    // a second press tried meanwhile.
    let answer: (value: [number, unknown]) => void = () => undefined;
    mock.onPost(SEND).reply(() => new Promise(resolve => (answer = resolve)));
    const view = await openComposer();
    await type('noteTitleInput', '  吃药 ');
    await type('noteContentInput', '\n八点\n吃药  ');
    await pick(2);
    await send();
    await send();
    expect(screen.getByText('正在发送，请稍候...')).toBeTruthy();
    expect(isDisabled()).toBe(true);
    expect(mock.history.post).toHaveLength(1);
    // White space is cut at the ends while the inner line break stays. Device 2 is addressed by
    // its user ID, 20.
    expect(sentRequest('post').body).toEqual({ userId: 20, title: '吃药', content: '八点\n吃药' });
    // The event is already recorded while the answer is still pending.
    expect(analytics.recorded().map(e => e.name)).toContain('SendNote');

    await act(async () => answer([200, { id: 501 }]));
    expect(await screen.findByText('发送成功')).toBeTruthy();
    expect(screen.getByText('守护端接收或查看后将及时通知您。')).toBeTruthy();
    // The new note takes its ID from the answer and stands first; its status "1" reads as 发送中 in
    // the list row.
    expect(view.store.getState().note.notes[0]).toMatchObject({ id: 501, userId: 20, status: '1' });

    await fireEvent.press(screen.getByText('好的'));
    expect(navigator.currentScene()).toBe('noteList');
    expect(await screen.findByTestId('noteRow-501')).toHaveTextContent(/吃药.*发送中/);
  });

  it('a failed send says why, keeps the texts and can be sent again', async () => {
    mock.onPost(SEND).replyOnce(500, {}).onPost(SEND).replyOnce(200, { id: 9 });
    await openComposer();
    await type('noteContentInput', '八点吃药');
    await send();
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    // The button's usual wording is back in place of the sending text.
    expect(screen.getByText('发送提醒')).toBeTruthy();
    expect(screen.getByTestId('noteContentInput').props.value).toBe('八点吃药');
    expect(await keyValueStore.getItem('noteSent')).toBeNull();
    expect(isDisabled()).toBe(false);
  });

  it('counts only sent notes for the rating: the first is remembered, a later one shows the prompt', async () => {
    let id = 600;
    // The first request fails and uses up its one-time answer; later ones succeed with IDs 600,
    // 601 and so on.
    mock
      .onPost(SEND)
      .replyOnce(500, {})
      .onPost(SEND)
      .reply(() => [200, { id: id++ }]);
    await openComposer();
    await type('noteContentInput', '八点吃药');
    await send();
    await screen.findByText('操作失败，请重试！');
    // The failed attempt leaves no trigger behind, so the next success still counts as the first.
    expect(await keyValueStore.getItem('noteSent')).toBeNull();

    // The first sent note only records the trigger and goes back to the list.
    await fireEvent(button(), 'pressOut');
    await send();
    await fireEvent.press(await screen.findByText('好的'));
    expect(navigator.currentScene()).toBe('noteList');
    expect(await keyValueStore.getItem('noteSent')).toBe('true');

    // The next one, on another day than any prompt, brings the prompt after "好的".
    await fireEvent.press(screen.getByTestId('floatingAddButton'));
    await screen.findByTestId('scene-addNote');
    await type('noteContentInput', '九点睡觉');
    await send();
    await fireEvent.press(await screen.findByText('好的'));
    expect(await screen.findByText('喜欢Tovrin吗？')).toBeTruthy();
    // The composer stays open beneath the prompt, and putting the rating off is what returns to
    // the list.
    expect(navigator.currentScene()).toBe('addNote');
    await fireEvent.press(screen.getByText('还没用够，以后再说'));
    expect(navigator.currentScene()).toBe('noteList');
  });

  it('shows its guide once', async () => {
    await openComposer();
    const guide = '输入提醒的标题和内容后，点击下方发送按钮，即可将提醒信息即时发送至守护端。';
    expect(await screen.findByText(guide)).toBeTruthy();
    // Leaves without sending, so the list is still empty and the add card is there to press again.
    await act(async () => {
      navigator.pop();
    });
    await fireEvent.press(await screen.findByTestId('addNoteCard'));
    await screen.findByTestId('sendNoteButton');
    // Allows the guide time to appear before its absence is checked.
    await wait();
    expect(screen.queryByText(guide)).toBeNull();
  });
});
