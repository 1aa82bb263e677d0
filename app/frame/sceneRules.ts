import { Platform } from 'react-native';
import { analytics } from '../platform/analytics';
import { UtilModule } from '../platform/UtilModule';
import { setPrivaceModalVisible } from '../state/app/appActions';
import { setTabClicked } from '../state/home/homeActions';
import { freshKey } from '../state/sceneAccess';
import { NORMAL_BAR } from '../safety/blackUrl/blacklistBar';
import interceptActions from '../state/intercept/interceptActions';
import fenceActions from '../state/secFence/fenceActions';
import storeAccess from '../state/storeAccess';
import navigator from './navigator';
import type { NavBarProps } from './NavBar';
import type { TabKey } from './sceneTypes';

// The navigator's rules that depend on the scene: tab presses, the bar's back on the map and
// outside-platform scenes, the agreement pages' exit, and the status-bar icons.

/** The fence panel closes first; only a closed panel lets `next` run. */
export function onBackSecFence(next: () => void): void {
  if (storeAccess.isFencePanelOpen()) {
    storeAccess.dispatchAction(fenceActions.toggleSwiper(false));
    storeAccess.dispatchAction(
      fenceActions.updateFooterBtnType(storeAccess.hasFences() ? 'edit' : 'add'),
    );
    return;
  }
  next();
}

/** Back from the blacklist editor's delete modes: mode "added" and the normal bar; the scene stays. */
export function leaveBlacklistDeleteMode(): void {
  storeAccess.dispatchAction(interceptActions.updateOpType('added'));
  navigator.refresh({ ...NORMAL_BAR });
}

/**
 * The bar's back action of `secFence` (which sets `preventPop`), and of
 * `blackUrl`, whose bar prevents the pop only in the delete modes (the bar left it otherwise).
 */
export function _onBack(bar: NavBarProps): void {
  if (bar.routeName === 'blackUrl') {
    if (bar.preventPop) {
      leaveBlacklistDeleteMode();
    }
  } else if (bar.routeName === 'secFence' || bar.from === 'fenceGuidePage') {
    onBackSecFence(() => {
      if (bar.from === 'fenceGuidePage') {
        if (!navigator.popTo('fenceGuidePage')) {
          navigator.push('fenceGuidePage');
        }
      } else {
        navigator.pop();
      }
    });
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
