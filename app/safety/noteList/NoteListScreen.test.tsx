import { act, fireEvent, screen, within } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { keyValueStore } from '../../platform/keyValueStore';
import { NOTE } from '../../state/constants';
import type { Note } from '../../state/note/noteTypes';
import serviceClient from '../../state/serviceClient';
import { setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();
const LIST = `${SERVICE_BASE}/users/tip`;

const note = (id: number, fields: Partial<Note> = {}): Note => ({
  id,
  userId: 10,
  title: `提醒${id}`,
  content: `内容${id}`,
  time: new Date(2024, 4, 22, 8, 5).getTime(),
  status: 3,
  ...fields,
});

/** The service holds `all`; each page is answered from it by its offset. */
function serve(all: Note[]) {
  mock.onGet(new RegExp(`^${LIST}\\?`)).reply(config => {
    const offset = Number(new URL(config.url!).searchParams.get('offset'));
    return [200, { rows: all.slice(offset, offset + 10), total: all.length }];
  });
}

// The note pages only: the home tab under the list loads its own cards.
const offsetsAsked = () =>
  mock.history.get
    .filter(r => r.url?.startsWith(LIST))
    .map(r => new URL(r.url!).searchParams.get('offset'));

async function openList() {
  const view = await renderScene('noteList');
  await screen.findByTestId('scene-noteList');
  return view;
}

const flush = () => act(() => new Promise(resolve => setTimeout(resolve, 0)));

describe('the note list', () => {
  it('shows each row with its state, target and time', async () => {
    serve([
      note(6, { status: 1 }),
      note(5, { status: '2', userId: 20 }),
      note(4, { status: 3 }),
      note(3, { status: -1 }),
      note(2, { status: 7 }),
      note(1, { status: undefined as never, userId: 99 }),
    ]);
    await openList();
    const row = async (id: number) => within(await screen.findByTestId(`noteRow-${id}`));
    const cases: Array<[number, string, string]> = [
      [6, '发送中', '爸爸'],
      [5, '已发送', '妈妈'],
      [4, '守护端已查看', '爸爸'],
      [3, '未知', '爸爸'],
      [2, '未知', '爸爸'],
    ];
    for (const [id, state, target] of cases) {
      const r = await row(id);
      expect(r.getByText(state)).toBeTruthy();
      expect(r.getByText(target)).toBeTruthy();
      expect(r.getByText(`提醒${id}`)).toBeTruthy();
      expect(r.getByText('发送于 5月22日 08:05')).toBeTruthy();
    }
    // The phone this one went to is no longer bound: no name, the default picture.
    const unbound = await row(1);
    expect(unbound.getByText('未知')).toBeTruthy();
    expect(unbound.queryByText('爸爸')).toBeNull();
    expect(unbound.getByTestId('deviceAvatar').props.source).not.toHaveProperty('uri');
    expect(screen.getByTestId('floatingAddButton')).toBeTruthy();
  });

  it('loads 25 notes ten at a time and stops at the total', async () => {
    const all = Array.from({ length: 25 }, (_, i) => note(100 - i));
    serve(all);
    await openList();
    await screen.findByTestId('noteRow-100');
    const list = screen.getByTestId('noteList');
    for (let i = 0; i < 3; i++) {
      await act(async () => list.props.onEndReached());
      await flush();
    }
    expect(offsetsAsked()).toEqual(['0', '10', '20']);
    expect(screen.getByTestId('noteList').props.data).toHaveLength(25);
  });

  it('asks no next page while the first page is still on its way', async () => {
    mock.onGet(new RegExp(`^${LIST}\\?`)).reply(() => new Promise(() => undefined));
    const view = await renderScene('noteList');
    // Notes from an earlier visit, 5 on the service.
    await act(async () => {
      view.store.dispatch({ type: NOTE.GET_NOTES_SUCCESS, notes: [note(1)], total: 5 });
    });
    await screen.findByTestId('noteRow-1');
    await act(async () => screen.getByTestId('noteList').props.onEndReached());
    expect(offsetsAsked()).toEqual(['0']);
  });

  it('opens a note with the name of its phone', async () => {
    serve([note(1, { userId: 20 })]);
    await openList();
    await fireEvent.press(await screen.findByTestId('noteRow-1'));
    expect(navigator.currentScene()).toBe('noteDetail');
    expect(navigator.currentParams()).toMatchObject({
      note: note(1, { userId: 20 }),
      deviceName: '妈妈',
    });
  });

  it('without notes shows the one add card and no floating button, and still refreshes', async () => {
    serve([]);
    await openList();
    const card = await screen.findByText('点击这里增加一条新的提醒');
    expect(screen.queryByTestId('floatingAddButton')).toBeNull();
    const scroll = screen.getByTestId('noteListEmpty');
    await act(async () => scroll.props.refreshControl.props.onRefresh());
    await flush();
    expect(offsetsAsked()).toEqual(['0', '0']);
    await fireEvent.press(card);
    expect(navigator.currentScene()).toBe('addNote');
  });

  it('keeps the list and says nothing when a load fails', async () => {
    serve([note(1)]);
    const view = await openList();
    await screen.findByTestId('noteRow-1');
    mock.reset();
    mock.onGet(new RegExp(`^${LIST}\\?`)).reply(500, {});
    const list = screen.getByTestId('noteList');
    await act(async () => list.props.refreshControl.props.onRefresh());
    await flush();
    expect(view.store.getState().note.notes.map(n => n.id)).toEqual([1]);
    expect(screen.getByTestId('noteList').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.queryByText('操作失败，请重试！')).toBeNull();
  });

  it('cancels its page when it closes', async () => {
    mock.onGet(new RegExp(`^${LIST}\\?`)).reply(() => new Promise(() => undefined));
    const view = await openList();
    expect(serviceClient.isPending('note_getNotes')).toBe(true);
    await view.leave();
    expect(serviceClient.isPending('note_getNotes')).toBe(false);
  });

  it('shows the guide on the first visit only, even when it was never closed', async () => {
    serve([note(1)]);
    const first = await openList();
    expect(
      await screen.findByText(
        '您可将重要信息即时发送至守护端设备，信息将在守护端设备的桌面及锁屏页面显示，守护端用户阅读后将及时反馈给您。',
      ),
    ).toBeTruthy();
    expect(await keyValueStore.getItem('noteGuideShown')).toBe('true');
    await first.leave();

    await act(async () => navigator.push('noteList'));
    await screen.findByTestId('noteRow-1');
    await flush();
    expect(screen.queryByTestId('noteGuideBanner')).toBeNull();
  });

  it('closes the guide with its cross', async () => {
    serve([]);
    await openList();
    await fireEvent.press(await screen.findByTestId('noteGuideClose'));
    expect(screen.queryByTestId('noteGuideBanner')).toBeNull();
  });
});
