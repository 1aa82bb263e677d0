import { Platform } from 'react-native';
import { analytics } from '../platform/analytics';
import { UtilModule } from '../platform/UtilModule';
import { setPrivaceModalVisible } from '../state/app/appActions';
import { setTabClicked } from '../state/home/homeActions';
import { freshKey } from '../state/sceneAccess';
import storeAccess from '../state/storeAccess';
import navigator from './navigator';
import type { NavBarProps } from './NavBar';
import type { TabKey } from './sceneTypes';

// The navigator's rules that depend on the scene: tab presses, the bar's back of the map opened
// from the fence guide, the agreement pages' exit, and the status-bar icons. What a screen does
// with a back press of its own (a panel, a mode, a web page) it registers with useSceneBack.

/**
 * The bar's back of `secFence` once its screen has not taken the press: opened from the fence
 * guide, back to the guide page (opened anew when it is not in the stack); otherwise the scene
 * is left. The back key never opens the guide.
 */
export function _onBack(bar: NavBarProps): void {
  if (bar.from === 'fenceGuidePage') {
    if (!navigator.popTo('fenceGuidePage')) {
      navigator.push('fenceGuidePage');
    }
  } else {
    navigator.pop();
  }
}

/** Leaving an agreement page shows the privacy consent again where it still waits. */
export function onBackPrivacy(): void {
  storeAccess.dispatchAction(setPrivaceModalVisible(true));
}

/** Tab press: signed out, only the flag for the home screen; signed in, a fresh tab. */
export function _changeTabs(pressed: TabKey, shownBefore: string): void {
  storeAccess.dispatchAction(setTabClicked(true));
  if (pressed === 'mineStack') {
    analytics.record('MineTab');
  }
  if (storeAccess.isLoggedIn() && pressed !== shownBefore) {
    navigator.jump(pressed, { key: freshKey() });
  }
}

/** Dark status-bar icons on the light scenes, light ones over the camera of `bind`. */
export function _routeChanged(dark: boolean): void {
  if (Platform.OS === 'android') {
    UtilModule.setStatusBarDarkIcon(dark);
  }
}
