import { act, fireEvent, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { NOTE } from '../../state/constants';
import type { Note } from '../../state/note/noteTypes';
import serviceClient from '../../state/serviceClient';
import store from '../../state/store';
import { holdReply, setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();

const NOTE_1: Note = {
  id: 41,
  userId: 20,
  title: '周六回家吃饭',
  content: '周六中午我们回家吃饭，\n菜我们带过去。',
  time: new Date(2024, 4, 18, 19, 30).getTime(),
  status: '1',
};
const DETAIL = `${SERVICE_BASE}/users/tip/41`;

const nextTurn = () => act(() => new Promise(resolve => setImmediate(resolve)));

async function openDetail(status: Note['status'] = NOTE_1.status) {
  // The list holds the note too, as it does when the detail is opened from it.
  store.dispatch({ type: NOTE.GET_NOTES_SUCCESS, notes: [{ ...NOTE_1, status }], total: 1 });
  const view = await renderScene('noteDetail', {
    params: { note: { ...NOTE_1, status }, deviceName: '妈妈' },
  });
  await screen.findByTestId('scene-noteDetail');
  return view;
}

describe('the note detail', () => {
  it('draws the note with the state it was opened with', async () => {
    mock.onGet(DETAIL).reply(() => new Promise(() => undefined));
    await openDetail();
    expect(await screen.findByText('发送中')).toBeTruthy();
    expect(screen.getByText('发送状态')).toBeTruthy();
    expect(screen.getByText('周六回家吃饭')).toBeTruthy();
    expect(screen.getByText('周六中午我们回家吃饭，\n菜我们带过去。')).toBeTruthy();
    expect(screen.getByText('妈妈')).toBeTruthy();
    expect(screen.getByText('发送于 5月18日 19:30')).toBeTruthy();
  });

  it.each<[string, unknown, string, Note['status']]>([
    ['a number', { status: 3 }, '守护端已查看', 3],
    ['a text', { status: '2' }, '已发送', '2'],
    ['a state it does not know', { status: 9 }, '未知', 9],
    ['no body', '', '未知', '-1'],
  ])('asks the state on entry and takes %s for the list too', async (_n, body, text, stored) => {
    mock.onGet(DETAIL).reply(200, body);
    const view = await openDetail();
    expect(await screen.findByText(text)).toBeTruthy();
    expect(view.store.getState().note.notes[0].status).toEqual(stored);
  });

  it('asks again on pulling down', async () => {
    mock.onGet(DETAIL).replyOnce(200, { status: 2 }).onGet(DETAIL).replyOnce(200, { status: 3 });
    await openDetail();
    await screen.findByText('已发送');
    const page = screen.getByTestId('noteDetailPage');
    await act(async () => page.props.refreshControl.props.onRefresh());
    expect(await screen.findByText('守护端已查看')).toBeTruthy();
    expect(screen.getByTestId('noteDetailPage').props.refreshControl.props.refreshing).toBe(false);
  });

  it('keeps the shown state and says why when the query fails', async () => {
    mock.onGet(DETAIL).reply(500, {});
    const view = await openDetail(2);
    expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
    expect(screen.getByTestId('noteDetailState').props.children).toBe('已发送');
    expect(view.store.getState().note.notes[0].status).toBe(2);
  });

  it('leaving cancels the query, and the list shows no error for it', async () => {
    const held = holdReply();
    mock.onGet(DETAIL).reply(held.reply);
    mock.onGet(new RegExp(`${SERVICE_BASE}/users/tip\\?`)).reply(200, { rows: [NOTE_1], total: 1 });
    const view = await renderScene('noteList');
    await fireEvent.press(await screen.findByTestId('noteRow-41'));
    await screen.findByTestId('scene-noteDetail');
    await held.sent;
    expect(serviceClient.isPending('note_getNoteDetail')).toBe(true);

    await act(async () => {
      navigator.pop();
    });
    expect(navigator.currentScene()).toBe('noteList');
    expect(serviceClient.isPending('note_getNoteDetail')).toBe(false);
    held.answer(200);
    await nextTurn();
    expect(screen.queryByText('操作失败，请重试！')).toBeNull();
    expect(view.store.getState().note.notes[0].status).toBe('1');
  });
});
