import React from 'react';
import StartScreen from '../home/start/StartScreen';
import { drawnScreen, loadableScreen, loaderOfLazy, type LoadableScreen } from './screenLoader';
import type { SceneKey, SceneProps } from './sceneTypes';

// The screen of each scene, one line per screen. The start screen is imported directly, so the
// first scene draws at once; every other screen is loaded on its first open (the tab screens with
// the tabs), so the first scene does not wait for the rest of the app:
//
//   start: StartScreen,
//   interceptLog: React.lazy(() => import('../safety/interceptLog/InterceptLogScreen')),
//
// A lazily loaded screen keeps what it loaded and is loaded ahead while the app is idle
// (screenLoader.ts), so it draws at once; the scene host shows the scene's empty page only while a
// screen still loads. A scene without a line here keeps that empty page under its bar.

export type SceneScreen<K extends SceneKey> =
  | React.ComponentType<SceneProps<K>>
  | React.LazyExoticComponent<React.ComponentType<SceneProps<K>>>;

export type ScreenRegistry = { readonly [K in SceneKey]?: SceneScreen<K> };

export const SCREENS: ScreenRegistry = {
  start: StartScreen,
  // The tabs' screens first: the screens are loaded ahead in this order.
  home: React.lazy(() => import('../home/HomeScreen')),
  report: React.lazy(() => import('../guard/report/ReportScreen')),
  mine: React.lazy(() => import('../mine/mine/MineScreen')),
  helpAndIntro: React.lazy(() => import('../home/helpAndIntro/HelpAndIntroScreen')),
  helpAndIntroFromMine: React.lazy(() => import('../home/helpAndIntro/HelpAndIntroScreen')),
  bind: React.lazy(() => import('../home/bind/BindScreen')),
  editDeviceInfo: React.lazy(() => import('../home/editDeviceInfo/EditDeviceInfoScreen')),
  appGuidePage: React.lazy(() => import('../home/guide/AppGuideScreen')),
  fenceGuidePage: React.lazy(() => import('../home/guide/FenceGuideScreen')),
  deviceList: React.lazy(() => import('../home/deviceList/DeviceListScreen')),
  interceptLog: React.lazy(() => import('../safety/interceptLog/InterceptLogScreen')),
  blackUrl: React.lazy(() => import('../safety/blackUrl/BlackUrlScreen')),
  noteList: React.lazy(() => import('../safety/noteList/NoteListScreen')),
  noteDetail: React.lazy(() => import('../safety/noteDetail/NoteDetailScreen')),
  addNote: React.lazy(() => import('../safety/addNote/AddNoteScreen')),
  secFence: React.lazy(() => import('../safety/secFence/LocationFenceScreen')),
  searchAddress: React.lazy(() => import('../safety/searchAddress/AddressSearchScreen')),
  appUsageDetail: React.lazy(() => import('../guard/usageDetail/AppUsageDetailScreen')),
  appMgmt: React.lazy(() => import('../guard/appMgmt/AppMgmtScreen')),
  appTypes: React.lazy(() => import('../guard/appTypes/GuardByCategoryScreen')),
  setGuardTime: React.lazy(() => import('../guard/setGuardTime/GuardTimeScreen')),
  timeGroups: React.lazy(() => import('../guard/timeGroups/TimeGroupListScreen')),
  timeGroupInfo: React.lazy(() => import('../guard/timeGroups/TimeGroupEditorScreen')),
  deviceSetting: React.lazy(() => import('../mine/deviceSetting/DeviceSettingScreen')),
  parentSetting: React.lazy(() => import('../mine/parentSetting/ParentSettingScreen')),
  about: React.lazy(() => import('../mine/about/AboutScreen')),
  userAgreement: React.lazy(() => import('../mine/agreement/AgreementScreen')),
  secretAgreement: React.lazy(() => import('../mine/agreement/AgreementScreen')),
  locationSetting: React.lazy(() => import('../safety/locationSetting/LocationSettingScreen')),
  remoteUninstall: React.lazy(() => import('../guard/remoteUninstall/RemoteUninstallScreen')),
  helpAndFeedback: React.lazy(() => import('../mine/help/HelpAndFeedbackScreen')),
  helpTypeDetail: React.lazy(() => import('../mine/help/HelpTypeDetailScreen')),
  helpDetail: React.lazy(() => import('../mine/help/HelpDetailScreen')),
  feedback: React.lazy(() => import('../mine/feedback/FeedbackScreen')),
  appShare: React.lazy(() => import('../mine/share/AppShareScreen')),
  tencentGuard: React.lazy(() => import('../mine/tencentGuard/TencentGuardScreen')),
};

// Each lazily loaded screen, adopted from its `React.lazy` line on first use.
const loadables = new Map<SceneKey, LoadableScreen | null>();

function loadableOf(key: SceneKey): LoadableScreen | undefined {
  if (!loadables.has(key)) {
    const registered = SCREENS[key] as React.ComponentType<any> | undefined;
    const loader = loaderOfLazy(registered);
    loadables.set(key, loader ? loadableScreen(loader, registered) : null);
  }
  return loadables.get(key) ?? undefined;
}

/**
 * The screen to draw for a scene, if one is registered: a loaded screen itself, one still loading
 * as a component that suspends until it has.
 */
export function screenOf<K extends SceneKey>(key: K): SceneScreen<K> | undefined {
  const loadable = loadableOf(key);
  return loadable ? drawnScreen(loadable) : (SCREENS[key] as SceneScreen<K> | undefined);
}

/** Every lazily loaded screen of the registry. */
export function loadableScreens(): LoadableScreen[] {
  return (Object.keys(SCREENS) as SceneKey[]).flatMap(key => loadableOf(key) ?? []);
}

/** Loads a scene's screen if it is loaded lazily; resolves at once for one that is not. */
export async function loadScreen(key: SceneKey): Promise<void> {
  await loadableOf(key)?.load();
}
