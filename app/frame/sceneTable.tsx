import React from 'react';
import navBarStyles from '../common/styles/navBarStyles';
import type { NavBarProps } from './NavBar';
import { _onBack, onBackPrivacy } from './sceneRules';
import type { SceneKey, StackSceneKey, TabKey, TabSceneKey } from './sceneTypes';

// Every scene of the app with its title and bar. Screens are found in the screen registry
// (screenRegistry.ts); a scene without one shows an empty page under its bar. Both tables are
// keyed by the scene vocabulary, so a scene missing here or unknown there fails the build.

export type BarKind = 'none' | 'white' | 'transparent' | 'high' | 'green';

export interface SceneEntry {
  key: SceneKey;
  title?: string;
  /** The title belongs to the scene but its bar is not drawn. */
  bar: BarKind;
  /** Back button on the bar; default true for every bar that is drawn. */
  back?: boolean;
  /** Swipe-back gesture (iOS); default on. */
  gestureEnabled?: boolean;
  /** Status-bar icons while the scene is shown; default dark. */
  darkStatusIcons?: boolean;
  preventPop?: boolean;
  deleteBack?: boolean;
  onBack?: (bar: NavBarProps) => void;
  renderRightButton?: () => React.ReactNode;
  /** Runs when the scene is left in any way. */
  onExit?: () => void;
}

type Spec = Omit<SceneEntry, 'key'>;
type TabSpec = Spec & { stack: TabKey; label: string };

const TABS = {
  home: { stack: 'homeStack', label: '主页', bar: 'none', gestureEnabled: false },
  report: { stack: 'reportStack', label: '使用记录', bar: 'none', gestureEnabled: false },
  mine: { stack: 'mineStack', label: '我的', bar: 'none', gestureEnabled: false },
} as const satisfies Record<TabSceneKey, TabSpec>;

/** The three tab scenes, in tab order. */
export const TAB_TABLE: ReadonlyArray<
  SceneEntry & { key: TabSceneKey; stack: TabKey; label: string }
> = (Object.keys(TABS) as TabSceneKey[]).map(key => ({ key, ...TABS[key] }));

const SCENES = {
  start: { bar: 'none' },
  helpAndIntro: { title: '绑定长辈的手机', bar: 'white', back: false },
  helpAndIntroFromMine: { title: '绑定长辈的手机', bar: 'white' },
  bind: { bar: 'transparent', darkStatusIcons: false },
  editDeviceInfo: { title: '被守护人信息', bar: 'high' },
  deviceSetting: { title: '设备设置', bar: 'white' },
  deviceList: { title: '切换设备', bar: 'white' },
  appGuidePage: { bar: 'none', gestureEnabled: false },
  fenceGuidePage: { bar: 'none' },
  secFence: { title: '实时位置', bar: 'white', preventPop: true, onBack: _onBack },
  locationSetting: { title: '实时位置设置', bar: 'white' },
  searchAddress: { title: '地点搜索', bar: 'white' },
  interceptLog: { title: '拦截记录', bar: 'white' },
  blackUrl: { title: '网址拦截', bar: 'white', deleteBack: false },
  noteList: { title: '安心提醒', bar: 'white' },
  noteDetail: { title: '提醒详情', bar: 'white' },
  addNote: { title: '新增提醒', bar: 'white' },
  appMgmt: { title: '管理守护应用', bar: 'none' },
  appTypes: { title: '应用守护设置', bar: 'white' },
  setGuardTime: { bar: 'none' },
  timeGroups: { title: '守护时段管理', bar: 'white' },
  timeGroupInfo: { title: '新建时段', bar: 'none' },
  remoteUninstall: { title: '远程卸载', bar: 'white' },
  appUsageDetail: { title: '应用使用详情', bar: 'white' },
  parentSetting: { title: '帐号设置', bar: 'white' },
  about: { title: '关于Tovrin', bar: 'white' },
  userAgreement: { title: '用户协议', bar: 'white', onExit: onBackPrivacy },
  secretAgreement: { title: '隐私政策', bar: 'white', onExit: onBackPrivacy },
  helpAndFeedback: { title: '帮助与反馈', bar: 'white' },
  helpTypeDetail: { title: '分类帮助', bar: 'white' },
  helpDetail: { title: '帮助详情', bar: 'white' },
  feedback: { title: '问题反馈', bar: 'transparent' },
  appShare: { title: '应用分享', bar: 'green' },
  tencentGuard: { title: '腾讯成长守护平台', bar: 'white' },
} satisfies Record<StackSceneKey, Spec>;

/** The scenes of the root stack besides the tabs. */
export const SCENE_TABLE: ReadonlyArray<SceneEntry & { key: StackSceneKey }> = (
  Object.keys(SCENES) as StackSceneKey[]
).map(key => ({ key, ...SCENES[key] }));

/** The bar inputs of a scene kind; the scene's parameters may override each at run time. */
export function barProps(entry: SceneEntry): NavBarProps {
  const common = {
    title: entry.title,
    routeName: entry.key,
    preventPop: entry.preventPop,
    onBack: entry.onBack,
    renderRightButton: entry.renderRightButton,
    deleteBack: entry.deleteBack,
  };
  switch (entry.bar) {
    case 'none':
      return { ...common, hideNavBar: true };
    case 'white':
      return {
        ...common,
        back: entry.back ?? true,
        headerStyle: navBarStyles.whiteNavBar,
        titleStyle: navBarStyles.blackTitleStyle,
        blackBack: true,
      };
    case 'transparent':
      return {
        ...common,
        back: entry.back ?? true,
        navigationBarStyle: navBarStyles.transparentBarStyle,
        titleStyle: navBarStyles.titleStyle,
      };
    case 'high':
      return {
        ...common,
        back: entry.back ?? true,
        navigationBarStyle: navBarStyles.highTransparentBarStyle,
        titleStyle: navBarStyles.titleStyle,
      };
    case 'green':
      return {
        ...common,
        back: entry.back ?? true,
        navigationBarStyle: navBarStyles.barBackground,
        titleStyle: navBarStyles.titleStyle,
      };
  }
}

/** Whether the bar lies over the screen instead of above it. */
export function barOverlays(entry: SceneEntry): boolean {
  return entry.bar === 'transparent' || entry.bar === 'high';
}
