import React from 'react';
import HomeScreen from '../home/HomeScreen';
import StartScreen from '../home/start/StartScreen';
import ReportScreen from '../guard/report/ReportScreen';
import MineScreen from '../mine/mine/MineScreen';
import type { SceneKey, SceneProps } from './sceneTypes';

// The screen of each scene, one line per screen. The start and home-tab screens are imported
// directly, so the first scene draws at once; every other screen is loaded on its first open, so
// the first scene does not wait for the rest of the app:
//
//   import HomeScreen from '../home/HomeScreen';
//   home: HomeScreen,
//   interceptLog: React.lazy(() => import('../safety/interceptLog/InterceptLogScreen')),
//
// The scene host shows the scene's empty page while a screen loads. A scene without a line here
// keeps that empty page under its bar.

export type SceneScreen<K extends SceneKey> =
  | React.ComponentType<SceneProps<K>>
  | React.LazyExoticComponent<React.ComponentType<SceneProps<K>>>;

export type ScreenRegistry = { readonly [K in SceneKey]?: SceneScreen<K> };

export const SCREENS: ScreenRegistry = {
  start: StartScreen,
  helpAndIntro: React.lazy(() => import('../home/helpAndIntro/HelpAndIntroScreen')),
  helpAndIntroFromMine: React.lazy(() => import('../home/helpAndIntro/HelpAndIntroScreen')),
  bind: React.lazy(() => import('../home/bind/BindScreen')),
  editDeviceInfo: React.lazy(() => import('../home/editDeviceInfo/EditDeviceInfoScreen')),
  appGuidePage: React.lazy(() => import('../home/guide/AppGuideScreen')),
  fenceGuidePage: React.lazy(() => import('../home/guide/FenceGuideScreen')),
  home: HomeScreen,
  deviceList: React.lazy(() => import('../home/deviceList/DeviceListScreen')),
  interceptLog: React.lazy(() => import('../safety/interceptLog/InterceptLogScreen')),
  blackUrl: React.lazy(() => import('../safety/blackUrl/BlackUrlScreen')),
  noteList: React.lazy(() => import('../safety/noteList/NoteListScreen')),
  noteDetail: React.lazy(() => import('../safety/noteDetail/NoteDetailScreen')),
  addNote: React.lazy(() => import('../safety/addNote/AddNoteScreen')),
  secFence: React.lazy(() => import('../safety/secFence/LocationFenceScreen')),
  searchAddress: React.lazy(() => import('../safety/searchAddress/AddressSearchScreen')),
  report: ReportScreen,
  appUsageDetail: React.lazy(() => import('../guard/usageDetail/AppUsageDetailScreen')),
  appMgmt: React.lazy(() => import('../guard/appMgmt/AppMgmtScreen')),
  appTypes: React.lazy(() => import('../guard/appTypes/GuardByCategoryScreen')),
  setGuardTime: React.lazy(() => import('../guard/setGuardTime/GuardTimeScreen')),
  timeGroups: React.lazy(() => import('../guard/timeGroups/TimeGroupListScreen')),
  timeGroupInfo: React.lazy(() => import('../guard/timeGroups/TimeGroupEditorScreen')),
  mine: MineScreen,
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

/** The screen registered for a scene, if any. */
export function screenOf<K extends SceneKey>(key: K): SceneScreen<K> | undefined {
  return SCREENS[key] as SceneScreen<K> | undefined;
}
