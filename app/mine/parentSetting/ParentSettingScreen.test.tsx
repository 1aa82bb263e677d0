/*
 * Checks the account rows as plain data and the account settings as a rendered scene. accountRows
 * is called directly to fix its labels, order and fallbacks. The scene cases run over the mocked
 * service and follow signing out through its question, both cancelled and confirmed.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { keyValueStore } from '../../platform/keyValueStore';
import store from '../../state/store';
import { ACCOUNT } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import { accountRows } from './accountRows';

const { mock } = setUpServiceMock();

beforeEach(async () => {
  // Awaited, so that both values are in storage before a test renders its scene.
  await keyValueStore.setItem('AGREE_CTA', 'YES');
  await keyValueStore.setItem('helpAndIntro', 'true');
});

describe('account rows', () => {
  const account = { loginName: '王芳', loginId: 'L-1', adminId: 'A-1' };
  // The type decides the third row: '2' shows loginName, '4' shows loginId, and an empty type
  // leaves the row out, giving three rows, not four.
  it.each([
    ['2', ['管理端昵称：王芳', '软件版本：1.3.0.120', '绑定微信：王芳', '守护ID：A-1']],
    ['4', ['管理端昵称：王芳', '软件版本：1.3.0.120', '绑定Pelno帐号：L-1', '守护ID：A-1']],
    ['', ['管理端昵称：王芳', '软件版本：1.3.0.120', '守护ID：A-1']],
  ])('adminType %p', (adminType, rows) => {
    expect(
      accountRows({ ...account, adminType }, '1.3.0.120').map(row => row.label + row.value),
    ).toEqual(rows);
  });

  it('draws "--" for an absent field', () => {
    // Undefined and null both become '--', while the number 7 is turned into the string '7'.
    expect(
      accountRows({ loginName: undefined, loginId: 7, adminId: null, adminType: '4' }, 'x'),
    ).toEqual([
      { label: '管理端昵称：', value: '--' },
      { label: '软件版本：', value: 'x' },
      { label: '绑定Pelno帐号：', value: '7' },
      { label: '守护ID：', value: '--' },
    ]);
  });
});

describe('the account settings', () => {
  it('show the account of the signed-in guardian', async () => {
    await renderScene('parentSetting');
    expect(screen.getByText('王芳')).toBeTruthy();
    expect(screen.getByText(ACCOUNT.adminLoginId)).toBeTruthy();
    expect(screen.getByText(ACCOUNT.adminId)).toBeTruthy();
  });

  it('"取消" keeps the guardian signed in', async () => {
    await renderScene('parentSetting');
    await fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('确定要退出当前登录帐号吗？')).toBeTruthy();
    await fireEvent.press(screen.getByText('取消'));
    expect(store.getState().login.loggedIn).toBe(true);
    // Cancelling must not reach the service: signing out is the DELETE request checked in the next
    // case.
    expect(mock.history.delete).toHaveLength(0);
  });

  it.each([
    ['the service took it', 200],
    ['the service failed', 500],
  ])('"确定" signs out whether or not %s', async (_name, status) => {
    // The two rows differ only in this answer; the expectations below are the same, because a
    // failed request must not keep the guardian signed in.
    mock.onDelete(`${SERVICE_BASE}/logout`).reply(status, status === 200 ? {} : { errorCode: 114 });
    await renderScene('parentSetting');
    await fireEvent.press(screen.getByText('退出登录'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
    expect(mock.history.delete.map(r => r.url)).toEqual([`${SERVICE_BASE}/logout`]);
    expect(analytics.recorded().map(e => e.name)).toContain('Logout');
    // Signing out also empties the account type in the store.
    expect(store.getState().login.adminType).toBe('');
  });
});
