/*
 * Tests the about page and its withdrawal modal inside the real frame and store, with the
 * service's answers mocked. The first group checks what the page draws and where its rows lead.
 * The second runs on fake timers and drives the modal through its two stages. The confirmed cases
 * then follow the requests, the device rows, the stored consent and the sign-in state together, so
 * a change in the order of unbinding and signing out shows up here.
 */
import { Platform } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene, SERVICE_BASE } from '../../frame/testing/renderScene';
import { AMapModule } from '../../platform/AMapModule';
import { analytics } from '../../platform/analytics';
import { IntentModule } from '../../platform/IntentModule';
import { keyValueStore } from '../../platform/keyValueStore';
import { settings } from '../../platform/settings';
import store from '../../state/store';
import { PHONE_ROWS } from '../../state/testing/seed';
import { setUpServiceMock } from '../../state/testing/serviceMock';

const { mock } = setUpServiceMock();
const UNBIND = `${SERVICE_BASE}/admin/device/unbind`;
const LOGOUT = `${SERVICE_BASE}/logout`;
/**
 * A function, so that each call reads the events recorded up to that moment.
 */
const events = () => analytics.recorded().map(event => event.name);

// The guardian consented and saw the binding help before the tabs opened, so home opens nothing
// over the scene; the withdrawal takes the consent back.
beforeEach(async () => {
  await keyValueStore.setItem('AGREE_CTA', 'YES');
  await keyValueStore.setItem('AGREE_TIP', 'YES');
  await keyValueStore.setItem('helpAndIntro', 'true');
});

/**
 * The version reaches the page as a scene parameter. The device rows decide how many unbind
 * requests a confirmed withdrawal sends; an empty list means none.
 */
const openAbout = (devices = PHONE_ROWS) =>
  renderScene('about', { params: { version: '1.3.0.120' }, devices });

describe('the about page', () => {
  it('shows the name and the version, and opens both agreements at their addresses', async () => {
    await openAbout();
    expect(screen.getByText('Tovrin')).toBeTruthy();
    expect(screen.getByText('1.3.0.120')).toBeTruthy();
    await fireEvent.press(screen.getByText('用户协议'));
    expect(navigator.currentScene()).toBe('userAgreement');
    expect(navigator.currentParams().url).toBe(settings.userAgreementUrl);
    // Goes back to the about page, whose second agreement row is pressed next.
    await act(async () => {
      navigator.pop();
    });
    await fireEvent.press(screen.getByText('隐私政策'));
    expect(navigator.currentScene()).toBe('secretAgreement');
    expect(navigator.currentParams().url).toBe(settings.privacyPolicyUrl);
  });

  it.each([
    ['android', true],
    ['ios', false],
  ] as const)('on %s the permission row is drawn: %p', async (os, drawn) => {
    // Replaced before the scene is rendered, because the page chooses the row while rendering.
    jest.replaceProperty(Platform, 'OS', os);
    const open = jest.spyOn(IntentModule, 'startActivityFromJSByAction');
    await openAbout();
    // queryByText gives null for a missing text where getByText would throw, so absence can be
    // compared with the flag.
    expect(screen.queryByText('权限说明') !== null).toBe(drawn);
    if (drawn) {
      await fireEvent.press(screen.getByText('权限说明'));
      expect(open).toHaveBeenCalledWith(
        'sorvel.intent.action.APP_PERM_EDITOR',
        'extra_pkgname',
        'com.tovrin',
      );
    }
  });

  it.each([
    ['GS(2024)1234号', true],
    ['', false],
  ])('approval number %p: foot shown %p', async (num, shown) => {
    // The mock answers at once, inside the page's mount effect. An empty answer equals the page's
    // initial state, so the foot stays away.
    jest.spyOn(AMapModule, 'getApprovalNum').mockImplementation(callback => callback(num));
    await openAbout();
    expect(screen.queryByText('地图审图号') !== null).toBe(shown);
    if (shown) {
      expect(screen.getByText(num)).toBeTruthy();
    }
  });
});

describe('the withdrawal modal', () => {
  // The fake clock must be in place before the page starts its countdown; an interval begun on the
  // real clock would not follow tick.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // Advancing inside act lets the state changes of the interval reach the tree before the next
  // expectation.
  const tick = (ms: number) =>
    act(async () => {
      jest.advanceTimersByTime(ms);
    });

  // Opens the modal from its row and presses the first stage's button, which leaves the countdown
  // running at 9. The defaults are the words of the consent withdrawal; the service cancellation
  // passes its own.
  async function toStageTwo(row = '撤回同意', verb = '撤回') {
    await fireEvent.press(screen.getByText(row));
    await fireEvent.press(screen.getByText(verb));
  }

  it('counts stage two down from 9 s before the confirm button is enabled', async () => {
    await openAbout();
    await fireEvent.press(screen.getByText('撤回同意'));
    expect(screen.getByTestId('withdrawText')).toHaveTextContent(
      /您撤回同意后，我们将不再处理您的个人信息，请您谨慎操作。/,
    );
    await fireEvent.press(screen.getByText('撤回'));
    expect(screen.getByTestId('withdrawText')).toHaveTextContent(
      /按照法律规定删除该应用所收集的个人信息/,
    );
    // The label carries the seconds left, so finding it also checks the count. After 8000 ms eight
    // ticks have passed and 9 has become 1.
    await fireEvent.press(screen.getByText('仍要撤回(9)s'));
    await tick(8000);
    await fireEvent.press(screen.getByText('仍要撤回(1)s'));
    // Pressed while counting, it sent nothing.
    expect(mock.history.delete).toHaveLength(0);
    // The ninth tick brings the count to 0, and the label loses its seconds.
    await tick(1000);
    expect(screen.getByText('仍要撤回')).toBeTruthy();
  });

  it('words the cancellation of the service its own way', async () => {
    await openAbout();
    await toStageTwo('注销服务', '注销');
    expect(screen.getByText('仍要注销(9)s')).toBeTruthy();
  });

  it('a cancel starts the next opening on stage one at 9 s', async () => {
    await openAbout();
    await toStageTwo();
    // Four ticks bring the count to 5, so the 9 seen after reopening can only come from a reset.
    await tick(4000);
    await fireEvent.press(screen.getByText('退出'));
    await fireEvent.press(screen.getByText('撤回同意'));
    expect(screen.getByText('撤回')).toBeTruthy();
    await fireEvent.press(screen.getByText('撤回'));
    expect(screen.getByText('仍要撤回(9)s')).toBeTruthy();
  });

  it('leaving during the countdown leaves no interval running', async () => {
    const view = await openAbout();
    // The spies are set after the page has opened, so intervals started while mounting are not
    // taken for the countdown's.
    const started = jest.spyOn(global, 'setInterval');
    const cleared = jest.spyOn(global, 'clearInterval');
    await toStageTwo();
    // The handle that the first recorded setInterval call returned; leaving must clear exactly
    // this one.
    const countdown = started.mock.results.find(r => r.type === 'return')?.value;
    expect(countdown).toBeDefined();
    await view.leave();
    expect(cleared).toHaveBeenCalledWith(countdown);
  });

  describe('confirmed', () => {
    beforeEach(() => {
      mock.onDelete(LOGOUT).reply(200, {});
    });

    // Waits out all nine ticks, since the button is disabled until then and its label still
    // carries the seconds.
    async function confirm() {
      await toStageTwo();
      await tick(9000);
      await fireEvent.press(screen.getByText('仍要撤回'));
    }

    // Gives key and value pairs; null in the second place means that the key is gone from the
    // store.
    const consent = () => keyValueStore.multiGet(['AGREE_CTA', 'AGREE_TIP']);
    // Signing out is a DELETE request too, so the history is narrowed to the unbind address.
    const unbinds = () =>
      mock.history.delete.filter(r => r.url?.startsWith(UNBIND)).map(r => r.url);

    it('without phones signs out at once and forgets the consent', async () => {
      await openAbout([]);
      await confirm();
      await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
      expect(unbinds()).toEqual([]);
      expect(events()).toContain('Logout');
      expect(await consent()).toEqual([
        ['AGREE_CTA', null],
        ['AGREE_TIP', null],
      ]);
    });

    it.each([
      ['one phone', PHONE_ROWS.slice(0, 1)],
      ['two phones', PHONE_ROWS],
    ])('with %s unbinds every phone, then signs out 1000 ms later', async (_name, rows) => {
      // The pattern matches any login id, so one handler answers for all rows.
      mock.onDelete(/\/admin\/device\/unbind\?/).reply(200, {});
      await openAbout(rows);
      await confirm();
      expect(await screen.findByText('已经解绑全部设备，稍后会自动退出登录')).toBeTruthy();
      // Both sides are sorted because the order of the requests is not part of the promise.
      expect(unbinds().sort()).toEqual(
        rows.map(row => `${UNBIND}?userLoginId=${row.loginId}`).sort(),
      );
      expect(store.getState().device.devices.map(d => d.status)).toEqual(rows.map(() => 5));
      expect(events()).toContain('del_all_devices');
      expect(await consent()).toEqual([
        ['AGREE_CTA', null],
        ['AGREE_TIP', null],
      ]);
      // One millisecond short of the delay the guardian is still signed in; the next one completes
      // the 1000.
      await tick(999);
      expect(store.getState().login.loggedIn).toBe(true);
      await tick(1);
      await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
      expect(mock.history.delete.filter(r => r.url === LOGOUT)).toHaveLength(1);
      expect(events()).toContain('Logout');
    });

    it('sends nothing again for phones already being unbound, and signs out', async () => {
      // Status 5 is what an accepted unbinding leaves on a row, so these phones need no request.
      await openAbout(PHONE_ROWS.map(row => ({ ...row, status: 5 })));
      await confirm();
      expect(await screen.findByText('已经解绑全部设备，稍后会自动退出登录')).toBeTruthy();
      expect(unbinds()).toEqual([]);
      await tick(1000);
      await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
    });

    it('a failed unbinding keeps the guardian signed in with stage two enabled for another try', async () => {
      mock.onDelete(`${UNBIND}?userLoginId=100`).reply(200, {});
      // This failure answers a single request. The success registered further down then serves the
      // second try.
      mock.onDelete(`${UNBIND}?userLoginId=200`).replyOnce(500, { errorCode: 500 });
      await openAbout();
      await confirm();
      expect(await screen.findByText('操作失败，请重试！')).toBeTruthy();
      // The phone whose request succeeded has moved to 5, while the failed one keeps 1. That
      // difference tells the second try what is left to send.
      expect(store.getState().device.devices.map(d => d.status)).toEqual([5, 1]);
      expect(await consent()).toEqual([
        ['AGREE_CTA', 'YES'],
        ['AGREE_TIP', 'YES'],
      ]);
      // Five times the sign-out delay passes, which shows that no sign-out was scheduled after the
      // failure.
      await tick(5000);
      expect(store.getState().login.loggedIn).toBe(true);

      mock.onDelete(`${UNBIND}?userLoginId=200`).reply(200, {});
      // Pressed without another countdown: a failure returns to the enabled button, not to 9 s.
      await fireEvent.press(screen.getByText('仍要撤回'));
      expect(await screen.findByText('已经解绑全部设备，稍后会自动退出登录')).toBeTruthy();
      // The second try sends only what the first left undone.
      expect(unbinds()).toEqual([
        expect.stringContaining('100'),
        expect.stringContaining('200'),
        expect.stringContaining('200'),
      ]);
      await tick(1000);
      await waitFor(() => expect(store.getState().login.loggedIn).toBe(false));
    });
  });
});
