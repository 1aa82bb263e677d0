import { act, fireEvent, screen, within } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { INTERCEPT } from '../../state/constants';
import store from '../../state/store';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// The home tab stands still under this scene (its own tests drive it).
jest.mock('../../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock, sentRequest } = setUpServiceMock();
// The first fixture phone is current: guarded user 10.
const QUERY = `${SERVICE_BASE}/policies/queryDetail?type=5&userId=10`;
const CREATE = `${SERVICE_BASE}/policies/access/webpage/android`;
const policyUrl = (id: number | string) => `${CREATE}/${id}`;

function policy(urls: string[], policyId = 7) {
  return [
    { policyId, policyDetail: { webPageAccess: { webBlackList: urls.map(url => ({ url })) } } },
  ];
}

async function open(urls: string[] | null) {
  if (urls === null) {
    mock.onGet(QUERY).reply(200, []);
  } else {
    mock.onGet(QUERY).reply(200, policy(urls));
  }
  const view = await renderScene('blackUrl');
  await screen.findByText(urls?.length ? '网址黑名单' : '未设置网址黑名单');
  return view;
}

const mode = () => store.getState().intercept.opType;
const barTitle = () => within(screen.getByTestId('navbar'));
const input = () => screen.getByPlaceholderText('请输入要禁止访问的网址');

async function typeAndConfirm(text: string) {
  await fireEvent.changeText(input(), text);
  await fireEvent.press(screen.getByText('确定'));
}

const saves = () => [...mock.history.put, ...mock.history.post];

describe('loading', () => {
  it('lists the saved addresses with the two-part bar; a user without a policy gets the add button', async () => {
    const view = await open(['x.cn', 'y.cn']);
    expect(sentRequest('get').url).toBe(QUERY);
    expect(screen.getByText('x.cn')).toBeTruthy();
    expect(screen.getByText('批量删除')).toBeTruthy();
    expect(mode()).toBe('added');
    await view.leave();
    expect(analytics.recorded().at(-1)).toEqual({ name: 'BlacklistUrlCount', attrs: {}, count: 2 });
  });

  it('a failed load says so, shows no earlier list, offers nothing to save, and retries', async () => {
    store.dispatch({
      type: INTERCEPT.GET_URL_LIST_SUCCESS,
      data: { urlData: ['other-phone.cn'], policyId: 99 },
    });
    mock.onGet(QUERY).replyOnce(500, { errorCode: 500 });
    const view = await renderScene('blackUrl');
    await screen.findByTestId('blacklistRetry');
    expect(screen.queryByText('other-phone.cn')).toBeNull();
    // The failure is no empty list.
    expect(screen.queryByText('未设置网址黑名单')).toBeNull();
    for (const text of ['添加网址黑名单', '添加黑名单', '批量删除']) {
      expect(screen.queryByText(text)).toBeNull();
    }
    expect(store.getState().intercept.policyId).toBe('');
    expect(saves()).toHaveLength(0);

    mock.onGet(QUERY).replyOnce(200, []);
    await fireEvent.press(screen.getByRole('button', { name: '重试' }));
    await screen.findByText('未设置网址黑名单');
    expect(screen.queryByTestId('blacklistRetry')).toBeNull();
    expect(screen.getByText('添加网址黑名单')).toBeTruthy();
    await view.leave();
  });
});

it("the bar's info button shows the notice; it is gone while editing", async () => {
  const view = await open(['x.cn']);
  await fireEvent.press(screen.getByTestId('blacklistInfo'));
  expect(screen.getByText('注意事项')).toBeTruthy();
  expect(
    screen.getByText(
      '由于系统原因，网址黑名单只能在被守护端的系统浏览器中生效，建议您使用应用守护功能禁用第三方浏览器。',
    ),
  ).toBeTruthy();
  await fireEvent.press(screen.getByText('关闭'));
  await fireEvent.press(screen.getByText('x.cn'));
  expect(screen.queryByTestId('blacklistInfo')).toBeNull();
  await view.leave();
});

describe('adding and editing', () => {
  it('creates the policy on the first save, then changes it by its learned id', async () => {
    const view = await open(null);
    mock.onPost(CREATE).reply(200, { policyId: 31 });
    mock.onPut(policyUrl(31)).reply(200, {});
    await fireEvent.press(screen.getByText('添加网址黑名单'));
    expect(mode()).toBe('adding');
    expect(screen.getByText('添加网址黑名单', { exact: true })).toBeTruthy();
    await typeAndConfirm('WWW.A.com');
    expect(JSON.parse(mock.history.post[0].data)).toEqual({
      webPageAccess: { webBlackList: ['www.a.com'] },
      userId: 10,
    });
    await screen.findByText('www.a.com');
    expect(mode()).toBe('added');
    expect(store.getState().intercept.showUrlModal).toBe(false);

    await fireEvent.press(screen.getByText('添加黑名单'));
    await typeAndConfirm('b.cn');
    expect(mock.history.put[0].url).toBe(policyUrl(31));
    expect(JSON.parse(mock.history.put[0].data)).toEqual({
      webPageAccess: { webBlackList: ['www.a.com', 'b.cn'] },
    });
    await view.leave();
  });

  it('a confirm while the first save is on its way sends nothing; the next save goes out', async () => {
    const view = await open(null);
    let answer: (reply: [number, unknown]) => void = () => undefined;
    mock.onPost(CREATE).reply(() => new Promise(resolve => (answer = resolve)));
    mock.onPut(policyUrl(31)).reply(200, {});
    await fireEvent.press(screen.getByText('添加网址黑名单'));
    await typeAndConfirm('a.cn');
    await fireEvent.press(screen.getByText('确定'));
    await typeAndConfirm('b.cn');
    expect(saves()).toHaveLength(1);

    await act(async () => answer([200, { policyId: 31 }]));
    await screen.findByText('a.cn');
    expect(saves()).toHaveLength(1);
    await fireEvent.press(screen.getByText('添加黑名单'));
    await typeAndConfirm('b.cn');
    expect(mock.history.put.map(r => r.url)).toEqual([policyUrl(31)]);
    expect(mock.history.post).toHaveLength(1);
    await view.leave();
  });

  it('a chip appends its text and clears the error line', async () => {
    const view = await open(['x.cn']);
    await fireEvent.press(screen.getByText('添加黑名单'));
    await typeAndConfirm('ab');
    expect(screen.getByText('请输入正确的网址。')).toBeTruthy();
    await fireEvent.press(screen.getByText('.com '));
    expect(screen.queryByText('请输入正确的网址。')).toBeNull();
    expect(input().props.value).toBe('ab.com');
    await view.leave();
  });

  it.each([
    ['an invalid address', 'abc.中国', '请输入正确的网址。'],
    ['256 characters', `a.${'b'.repeat(254)}`, '请输入正确的网址。'],
    ['a blank', 'a .com', '请输入正确的网址。'],
    ['a listed address in upper case', 'X.CN', '该网址已存在。'],
  ])('refuses %s and keeps the modal open', async (_name, text, error) => {
    const view = await open(['x.cn']);
    await fireEvent.press(screen.getByText('添加黑名单'));
    await typeAndConfirm(text);
    expect(screen.getByText(error)).toBeTruthy();
    expect(saves()).toHaveLength(0);
    expect(mode()).toBe('adding');
    await fireEvent.changeText(input(), `${text}x`);
    expect(screen.queryByText(error)).toBeNull();
    await view.leave();
  });

  it('edits an address in place; into another listed one is refused', async () => {
    const view = await open(['x.cn', 'y.cn']);
    mock.onPut(policyUrl(7)).reply(200, {});
    await fireEvent.press(screen.getByText('y.cn'));
    expect(mode()).toBe('edit');
    expect(screen.getByText('编辑网址黑名单')).toBeTruthy();
    expect(input().props.value).toBe('y.cn');
    await typeAndConfirm('x.cn');
    expect(screen.getByText('该网址已存在。')).toBeTruthy();
    await typeAndConfirm('z.org');
    expect(JSON.parse(mock.history.put[0].data).webPageAccess.webBlackList).toEqual([
      'x.cn',
      'z.org',
    ]);
    await screen.findByText('z.org');
    expect(mode()).toBe('added');
    await view.leave();
  });

  it.each([
    ['an empty list', null, 'add'],
    ['a list with entries', ['x.cn'], 'added'],
  ] as const)('cancelling the add modal of %s returns to its mode', async (_name, urls, after) => {
    const view = await open(urls as string[] | null);
    await fireEvent.press(screen.getByText(urls ? '添加黑名单' : '添加网址黑名单'));
    await fireEvent.changeText(input(), 'q.cn');
    await fireEvent.press(screen.getByText('取消'));
    expect(mode()).toBe(after);
    expect(store.getState().intercept.showUrlModal).toBe(false);
    await view.leave();
  });

  it('a failed save shows the error and keeps the modal, its text and the mode', async () => {
    const view = await open(['x.cn']);
    mock.onPut(policyUrl(7)).reply(500, { errorCode: 500 });
    await fireEvent.press(screen.getByText('添加黑名单'));
    await typeAndConfirm('q.cn');
    await screen.findByText('操作失败，请重试！');
    expect(mode()).toBe('adding');
    expect(input().props.value).toBe('q.cn');
    expect(screen.queryByTestId('blacklistRow-1')).toBeNull();
    await view.leave();
  });
});

describe('multi-delete', () => {
  async function enterDelete(urls: string[]) {
    const view = await open(urls);
    mock.onPut(policyUrl(7)).reply(200, {});
    await fireEvent.press(screen.getByText('批量删除'));
    return view;
  }

  it('ticks, selects all from the bar, and an untick after select-all keeps the flag', async () => {
    const view = await enterDelete(['x.cn', 'y.cn', 'z.cn']);
    expect(mode()).toBe('delete');
    expect(barTitle().getByText('请选择项目')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('blacklistRow-0'));
    expect(mode()).toBe('deleteSelected');
    expect(barTitle().getByText('已选择1项')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('blacklistSelectAll'));
    expect(barTitle().getByText('已选择3项')).toBeTruthy();
    expect(store.getState().intercept.selectedAllUrls).toBe(true);
    await fireEvent.press(screen.getByTestId('blacklistRow-1'));
    expect(barTitle().getByText('已选择2项')).toBeTruthy();
    expect(store.getState().intercept.selectedAllUrls).toBe(true);
    // The flag is still set, so the bar's button now unticks everything.
    await fireEvent.press(screen.getByTestId('blacklistSelectAll'));
    expect(mode()).toBe('delete');
    expect(barTitle().getByText('请选择项目')).toBeTruthy();
    await view.leave();
  });

  it('deleting some keeps multi-delete open with nothing ticked', async () => {
    const view = await enterDelete(['x.cn', 'y.cn', 'z.cn']);
    await fireEvent.press(screen.getByTestId('blacklistRow-0'));
    await fireEvent.press(screen.getByTestId('blacklistRow-2'));
    await fireEvent.press(screen.getByText('删除'));
    expect(screen.getByText('删除后，将不再拦截该网址在守护端的访问，是否确定删除？')).toBeTruthy();
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(JSON.parse(mock.history.put[0].data).webPageAccess.webBlackList).toEqual(['y.cn']);
    await screen.findByText('请选择项目');
    expect(mode()).toBe('delete');
    expect(screen.queryByText('x.cn')).toBeNull();
    await view.leave();
  });

  it('deleting every entry returns to "add", the normal bar and the wide add button', async () => {
    const view = await enterDelete(['x.cn', 'y.cn']);
    await fireEvent.press(screen.getByTestId('blacklistRow-0'));
    await fireEvent.press(screen.getByTestId('blacklistSelectAll'));
    expect(barTitle().getByText('已选择2项')).toBeTruthy();
    expect(store.getState().intercept.selectedAllUrls).toBe(true);
    await fireEvent.press(screen.getByText('删除'));
    await fireEvent.press(screen.getAllByText('删除').at(-1)!);
    expect(JSON.parse(mock.history.put[0].data).webPageAccess.webBlackList).toEqual([]);
    await screen.findByText('添加网址黑名单');
    expect(mode()).toBe('add');
    expect(store.getState().intercept.selectedAllUrls).toBe(false);
    expect(barTitle().getByText('网址拦截')).toBeTruthy();
    await view.leave();
  });

  it("the bar's cancel leaves the mode, not the scene; then back leaves the scene", async () => {
    const view = await enterDelete(['x.cn']);
    await fireEvent.press(screen.getByTestId('blacklistRow-0'));
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigator.currentScene()).toBe('blackUrl');
    expect(mode()).toBe('added');
    expect(barTitle().getByText('网址拦截')).toBeTruthy();
    expect(screen.getByText('批量删除')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigator.currentScene()).not.toBe('blackUrl');
    await view.leave();
  });
});
