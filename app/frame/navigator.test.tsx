/*
 * Drives the navigator through the real AppRouter and the shared store, and reads the outcome from
 * the navigator's own answers, the drawn test ids, the store and the recorded analytics. A case
 * mounts the router with a token to begin on the home tab, or with null to begin on `start`, and
 * then takes its steps inside `act`, so the state change and the redraw are done before the next
 * line looks. The last group draws SceneHost by itself, with no router or store around it.
 */
import React from 'react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { analytics } from '../platform/analytics';
import { UtilModule } from '../platform/UtilModule';
import { FENCE, LOGIN } from '../state/constants';
import store from '../state/store';
import AppRouter from './AppRouter';
import navigator from './navigator';
import SceneHost from './SceneHost';
import type { SceneEntry } from './sceneTable';
import type { SceneKey, SceneParams } from './sceneTypes';

// This file is about other scenes: the home tab stands still here (its own tests drive it).
jest.mock('../home/HomeScreen', () => ({ __esModule: true, default: () => null }));

const resetAccessToken = jest.fn();
const UNKNOWN = 'noSuchScene' as SceneKey;
const AGREEMENT = 'https://pages.example/agreement';
const NOTE = { id: 1, userId: 10, title: '吃药', content: '记得吃药', time: 0, status: 2 };

async function mountRouter(accessToken: string | null) {
  await render(
    <Provider store={store}>
      <AppRouter accessToken={accessToken} resetAccessToken={resetAccessToken} />
    </Provider>,
  );
}

/**
 * The async callback makes `act` flush effects and settled promises as well, so the navigator has
 * noted the new scene, and `currentScene` and `previousScene` agree with the screen, before the
 * caller reads them.
 */
async function go(step: () => void) {
  await act(async () => step());
}

/**
 * The token given to the router does not sign the store in. Cases that need a signed-in guardian
 * dispatch the login answer directly, which sends no request.
 */
function signIn() {
  store.dispatch({
    type: LOGIN.GET_LOGIN_INFO_SUCCESS,
    response: { data: { name: 'n', adminLoginId: 'l', adminId: 'a', adminType: '4' } },
  });
}

// The store and the analytics record outlive a case. A sign-in left over from an earlier one would
// change what a tab press does, and old events would show up in the exact lists compared below.
beforeEach(() => {
  store.dispatch({ type: LOGIN.LOGOUT_NOT_NOTIFY_SERVER });
  analytics.clear();
});

describe('first scene', () => {
  it.each([
    ['without a token', null, 'start'],
    ['with a token', 'tok', 'home'],
  ])('%s is %s', async (_name, token, scene) => {
    await mountRouter(token);
    expect(navigator.currentScene()).toBe(scene);
    expect(screen.getByTestId(`scene-${scene}`)).toBeTruthy();
  });
});

describe('the scene vocabulary', () => {
  it('push, pop and the previous scene', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('helpDetail', { id: 16 }));
    expect(navigator.currentScene()).toBe('helpDetail');
    expect(navigator.previousScene()).toBe('home');
    expect(navigator.currentParams()).toEqual({ id: 16 });
    expect(screen.getByText('帮助详情')).toBeTruthy();

    await go(() => navigator.pop());
    expect(navigator.currentScene()).toBe('home');
    // The previous scene is the one shown last, not the one beneath in the stack: the push made it
    // `home`, and the pop back to `home` makes it `helpDetail`.
    expect(navigator.previousScene()).toBe('helpDetail');
    // Nothing left to pop: nothing happens.
    let popped = true;
    // `popped` begins as true, so the false below can only come from the call. With the tabs alone
    // in the root stack the index is 0, and `pop` returns before it dispatches anything.
    await go(() => {
      popped = navigator.pop();
    });
    expect(popped).toBe(false);
    expect(navigator.currentScene()).toBe('home');
  });

  it('popTo returns to a scene in the stack and ignores one that is not', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('noteList'));
    await go(() => navigator.push('noteDetail', { note: NOTE, deviceName: '爸爸' }));
    await go(() => navigator.push('addNote'));

    let found = true;
    await go(() => {
      found = navigator.popTo('interceptLog');
    });
    expect(found).toBe(false);
    expect(navigator.currentScene()).toBe('addNote');

    // The root stack is now tabs, noteList, noteDetail, addNote, with index 3. `noteList` sits at
    // 1, so 3 - 1 = 2 scenes are popped. The later `home` stands for the tab container at 0, which
    // pops the remaining one.
    await go(() => navigator.popTo('noteList'));
    expect(navigator.currentScene()).toBe('noteList');
    await go(() => navigator.popTo('home'));
    expect(navigator.currentScene()).toBe('home');
  });

  it('replace puts another scene in place of the current one', async () => {
    await mountRouter('tok');
    // The tabs are the only route here, so `start` takes their place at index 0 and `pop` then
    // finds nothing beneath it.
    await go(() => navigator.replace('start'));
    expect(navigator.currentScene()).toBe('start');
    expect(navigator.pop()).toBe(false);
  });

  it('refresh merges params into the current scene', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('helpDetail', { id: 16 }));
    // Only the named params change: `id` stays from the push. The bar follows the merged params,
    // showing the new title and the cancel button.
    await go(() => navigator.refresh({ title: '删除网址', deleteBack: true }));
    expect(navigator.currentParams()).toEqual({ id: 16, title: '删除网址', deleteBack: true });
    expect(screen.getByText('删除网址')).toBeTruthy();
    expect(screen.getByTestId('action_mode_title_button_cancel_n_light')).toBeTruthy();
  });

  it('refresh reaches a tab scene: its params, and hideTabBar hides the tab bar', async () => {
    await mountRouter('tok');
    // The refresh goes to the innermost focused route, so the params land on the tab's own scene
    // and not on the `tabs` route that holds it.
    await go(() => navigator.refresh({ hideTabBar: true, key: 'k2' }));
    expect(navigator.currentScene()).toBe('home');
    expect(navigator.currentParams()).toEqual({ hideTabBar: true, key: 'k2' });
    expect(screen.queryByTestId('tab-homeStack')).toBeNull();
    await go(() => navigator.refresh({ hideTabBar: false }));
    expect(screen.getByTestId('tab-homeStack')).toBeTruthy();
  });

  it('jump leaves pushed scenes and selects the tab, with its params', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('about', { version: '1.0.0' }));
    // The tabs are at 0 and `about` at 1, so the jump pops one scene and then selects the tab
    // inside the container. Selecting a tab adds nothing to the root stack, which is why `pop`
    // finds nothing to leave afterwards.
    await go(() => navigator.jump('mineStack', { key: 'k1' }));
    expect(navigator.currentScene()).toBe('mine');
    expect(navigator.currentParams()).toEqual({ key: 'k1' });
    expect(navigator.pop()).toBe(false);
    await go(() => navigator.jump('homeStack'));
    expect(navigator.currentScene()).toBe('home');
  });

  it('jump from start makes the tabs the whole stack', async () => {
    await mountRouter(null);
    // With no tabs in the stack there is nothing to pop back to, so the jump resets the stack to
    // the tabs alone. Had they been pushed above `start`, `pop` would lead back to it.
    await go(() => navigator.jump('homeStack'));
    expect(navigator.currentScene()).toBe('home');
    expect(navigator.pop()).toBe(false);
  });

  it.each([
    // A key from outside the typed code (a stored or pushed value) is still refused at run time.
    ['push', () => navigator.push(UNKNOWN)],
    ['replace', () => navigator.replace(UNKNOWN)],
    ['reset', () => navigator.reset(UNKNOWN)],
  ])('%s of an unknown scene changes nothing', async (_name, step) => {
    // Each of the three looks the name up in the root stack's route names first and dispatches
    // nothing when it is missing.
    await mountRouter('tok');
    await go(step);
    expect(navigator.currentScene()).toBe('home');
  });

  it('reset leaves only the named scene', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('about', { version: '1.0.0' }));
    await go(() => navigator.reset('start'));
    expect(navigator.currentScene()).toBe('start');
    expect(navigator.pop()).toBe(false);
  });
});

describe('tab presses', () => {
  it('signed out: only the flag for the home screen; the tab stays', async () => {
    await mountRouter('tok');
    // The press is recorded even though no tab changes; the flag in the store is what tells the
    // home screen about it.
    await fireEvent.press(screen.getByTestId('tab-mineStack'));
    expect(store.getState().home.tabClicked).toBe(true);
    expect(navigator.currentScene()).toBe('home');
    expect(analytics.recorded()).toEqual([{ name: 'MineTab' }]);
  });

  it('signed in: another tab opens anew; the shown tab does nothing', async () => {
    await mountRouter('tok');
    await act(async () => signIn());
    // The press hands the tab scene a fresh `key`, and a fresh key re-creates the screen, so its
    // content loads anew.
    await fireEvent.press(screen.getByTestId('tab-reportStack'));
    expect(navigator.currentScene()).toBe('report');
    const params = navigator.currentParams();
    expect(params.key).toEqual(expect.any(String));
    // What the records screen recorded on entry is its own.
    analytics.clear();

    // Equal params mean the same `key`, so pressing the tab already shown does not re-create its
    // screen.
    await fireEvent.press(screen.getByTestId('tab-reportStack'));
    expect(navigator.currentParams()).toEqual(params);
    expect(analytics.recorded()).toEqual([]);
  });
});

describe('the bar', () => {
  it('back leaves a scene; home has none to press', async () => {
    await mountRouter('tok');
    expect(screen.queryByTestId('navbar-back')).toBeNull();
    await go(() => navigator.push('about', { version: '1.0.0' }));
    expect(screen.getByText('关于Tovrin')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigator.currentScene()).toBe('home');
  });

  it('helpAndIntro shows no back button', async () => {
    await mountRouter('tok');
    await go(() => navigator.push('helpAndIntro'));
    expect(screen.getByText('绑定长辈的手机')).toBeTruthy();
    expect(screen.queryByTestId('navbar-back')).toBeNull();
  });

  // Crossed with the two agreement scenes these give 2 × 3 = 6 cases. The consent has to return
  // however the scene is removed, so handling only the bar's button would fail the pop and the
  // reset.
  const leaveWays: Array<[string, () => Promise<unknown>]> = [
    ["the bar's back", () => fireEvent.press(screen.getByTestId('navbar-back'))],
    ['a pop', () => go(() => navigator.pop())],
    ['a reset', () => go(() => navigator.reset('start'))],
  ];
  it.each(
    (['userAgreement', 'secretAgreement'] as const).flatMap(scene =>
      leaveWays.map(([way, leave]) => [scene, way, leave] as const),
    ),
  )('leaving %s by %s shows the privacy consent again', async (scene, _way, leave) => {
    await mountRouter(null);
    await go(() => navigator.push(scene, { url: AGREEMENT }));
    expect(store.getState().app.privaceModalVisible).toBe(false);
    await leave();
    expect(navigator.currentScene()).toBe('start');
    expect(store.getState().app.privaceModalVisible).toBe(true);
  });

  it('an agreement page covered by another scene has not been left', async () => {
    await mountRouter(null);
    await go(() => navigator.push('userAgreement', { url: AGREEMENT }));
    // The first agreement stays in the stack under the second. Treating loss of focus as leaving
    // would bring the consent up while the guardian is still reading.
    await go(() => navigator.push('secretAgreement', { url: AGREEMENT }));
    expect(store.getState().app.privaceModalVisible).toBe(false);
  });

  it.each([
    ['with fences', [{ policyId: 7, policyDetail: { geoFence: { radius: 0.5 } } }], 'edit'],
    ['without fences', [], 'add'],
  ])(
    'back on secFence with the fence panel open closes it (footer %s) and stays',
    async (_name, records, footer) => {
      await mountRouter('tok');
      await go(() => navigator.push('secFence'));
      await act(async () => {
        // The fences go in before the panel opens because the footer shown after closing depends
        // on them: one record gives `edit`, an empty list gives `add`.
        store.dispatch({ type: FENCE.GET_FENCE_SUCCESS, response: records });
        store.dispatch({ type: FENCE.TOGGLE_SWIPER, visible: true });
      });
      await fireEvent.press(screen.getByTestId('navbar-back'));
      expect(navigator.currentScene()).toBe('secFence');
      expect(store.getState().secFence.showSwiper).toBe(false);
      expect(store.getState().secFence.footerBtnType).toBe(footer);
    },
  );

  it.each<[string, SceneParams<'secFence'>, SceneKey]>([
    ['plainly, leaves it', {}, 'home'],
    ['from the fence guide, opens the guide', { from: 'fenceGuidePage' }, 'fenceGuidePage'],
  ])('back on secFence opened %s when the panel is closed', async (_n, params, to) => {
    await mountRouter('tok');
    if (to === 'fenceGuidePage') {
      await go(() => navigator.push('fenceGuidePage'));
    }
    await go(() => navigator.push('secFence', params));
    await fireEvent.press(screen.getByTestId('navbar-back'));
    expect(navigator.currentScene()).toBe(to);
    // `secFence` was the last scene shown in both cases, whichever scene the back press led to.
    expect(navigator.previousScene()).toBe('secFence');
  });

  it('on Android, bind gets light status-bar icons and leaving it dark ones', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    // The spy is set before the router mounts, so the call made for the first scene is counted
    // too.
    const icons = jest.spyOn(UtilModule, 'setStatusBarDarkIcon').mockImplementation(() => {});
    await mountRouter('tok');
    await go(() => navigator.push('bind'));
    await go(() => navigator.pop());
    // True asks for dark icons: once for `home` at mount, false for `bind`, then true again after
    // the pop. Comparing the whole list also rules out extra calls.
    expect(icons.mock.calls).toEqual([[true], [false], [true]]);
    icons.mockRestore();
  });
});

describe('SceneHost', () => {
  it('a fresh key re-creates the screen; other params only redraw it', async () => {
    let mounts = 0;
    function Counted({ label }: { label?: string }) {
      // With an empty dependency list the effect runs once per mount, so `mounts` counts created
      // screens and not draws.
      React.useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>{label}</Text>;
    }
    const entry: SceneEntry = { key: 'report', bar: 'none' };
    const host = (key: string, label: string) => (
      <SceneHost entry={entry} screen={Counted} params={{ key, label }} />
    );
    const view = await render(host('a', 'x'));
    await view.rerender(host('a', 'y'));
    expect(mounts).toBe(1);
    expect(screen.getByText('y')).toBeTruthy();
    // The label stays `y`, so the second mount can only come from the key changing from `a` to
    // `b`.
    await view.rerender(host('b', 'y'));
    expect(mounts).toBe(2);
  });

  it('the host drawn again on the same inputs does not draw its screen again', async () => {
    let draws = 0;
    function Counted() {
      draws += 1;
      return <Text>报告</Text>;
    }
    // The entry and the params are made once, outside `host`, so they keep their identity between
    // draws. `setTabBarHidden` is a new function on each call, and that alone must not make the
    // screen draw again.
    const entry: SceneEntry = { key: 'report', bar: 'none' };
    const params = { key: 'a' };
    const host = () => (
      <SceneHost entry={entry} screen={Counted} params={params} setTabBarHidden={() => {}} />
    );
    const view = await render(host());
    // The later count is compared with this one and not with 1, so the number of draws the first
    // render takes does not matter.
    const drawn = draws;
    await view.rerender(host());
    await view.rerender(host());
    expect(draws).toBe(drawn);
  });

  it('a screen re-created by a fresh key stays drawn as it was until the new one is ready', async () => {
    let ready!: () => void;
    const waiting = new Promise<void>(resolve => (ready = resolve));
    let done = false;
    // Registered before React sees the promise, so this callback runs ahead of React's own and
    // `done` is already true when the screen is tried again.
    waiting.then(() => (done = true));
    function Gated({ label }: { label?: string }) {
      // Throwing a promise suspends the screen. Only the `new` label does so, which lets the first
      // screen draw at once and holds back just its successor.
      if (label === 'new' && !done) {
        throw waiting;
      }
      return <Text>{label}</Text>;
    }
    const entry: SceneEntry = { key: 'report', bar: 'none' };
    const host = (key: string, label: string) => (
      <SceneHost entry={entry} screen={Gated} params={{ key, label }} />
    );
    const view = await render(host('a', 'old'));
    await view.rerender(host('b', 'new'));
    // The key has changed, but the new screen is still suspended: the old text must stay, with no
    // placeholder flashing in between.
    expect(screen.getByText('old')).toBeTruthy();
    expect(screen.queryByTestId('scene-placeholder')).toBeNull();
    await act(async () => ready());
    expect(screen.getByText('new')).toBeTruthy();
  });

  it('a screen loaded on first open shows the scene placeholder until it has loaded', async () => {
    let load!: (module: { default: React.ComponentType }) => void;
    // React calls this loader when the component is first drawn, so `load` has no value until the
    // render below has run.
    const Lazy = React.lazy(
      () => new Promise<{ default: React.ComponentType }>(resolve => (load = resolve)),
    );
    await render(
      <SceneHost entry={{ key: 'about', bar: 'white', title: '关于Tovrin' }} screen={Lazy} />,
    );
    expect(screen.getByTestId('scene-placeholder')).toBeTruthy();
    // The bar's title comes from the entry, so it can be drawn before the screen's module has
    // arrived.
    expect(screen.getByText('关于Tovrin')).toBeTruthy();
    await act(async () => load({ default: () => <Text>版本</Text> }));
    expect(screen.getByText('版本')).toBeTruthy();
    expect(screen.queryByTestId('scene-placeholder')).toBeNull();
  });
});
