import type React from 'react';
import navBarStyles from '../common/styles/navBarStyles';
import type { NavBarProps } from './NavBar';
import { _onBack, onBackPrivacy } from './sceneRules';

// Every scene of the app with its screen, title and bar. A scene whose screen has not landed yet
// shows an empty page under its bar (PlaceholderScreen); each screen replaces its own entry's
// `screen` when it lands.

export type BarKind = 'none' | 'white' | 'transparent' | 'high' | 'green';

export interface SceneEntry {
  key: string;
  title?: string;
  /** The title belongs to the scene but its bar is not drawn. */
  bar: BarKind;
  /** Back button on the bar; default true for every bar that is drawn. */
  back?: boolean;
  screen?: React.ComponentType<any>;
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

/** The three tab scenes, in tab order. */
export const TAB_TABLE: ReadonlyArray<SceneEntry & { stack: string; label: string }> = [
  { stack: 'homeStack', label: '主页', key: 'home', bar: 'none', gestureEnabled: false },
  { stack: 'reportStack', label: '使用记录', key: 'report', bar: 'none', gestureEnabled: false },
  { stack: 'mineStack', label: '我的', key: 'mine', bar: 'none', gestureEnabled: false },
];

/** The scenes of the root stack besides the tabs. */
export const SCENE_TABLE: readonly SceneEntry[] = [
  { key: 'start', bar: 'none' },
  { key: 'helpAndIntro', title: '绑定长辈的手机', bar: 'white', back: false },
  { key: 'helpAndIntroFromMine', title: '绑定长辈的手机', bar: 'white' },
  { key: 'bind', bar: 'transparent', darkStatusIcons: false },
  { key: 'editDeviceInfo', title: '被守护人信息', bar: 'high' },
  { key: 'deviceSetting', title: '设备设置', bar: 'white' },
  { key: 'deviceList', title: '切换设备', bar: 'white' },
  { key: 'appGuidePage', bar: 'none', gestureEnabled: false },
  { key: 'fenceGuidePage', bar: 'none' },
  { key: 'secFence', title: '实时位置', bar: 'white', preventPop: true, onBack: _onBack },
  { key: 'locationSetting', title: '实时位置设置', bar: 'white', preventPop: true },
  { key: 'searchAddress', title: '地点搜索', bar: 'white' },
  { key: 'interceptLog', title: '拦截记录', bar: 'white' },
  { key: 'blackUrl', title: '网址拦截', bar: 'white', deleteBack: false, onBack: _onBack },
  { key: 'noteList', title: '安心提醒', bar: 'white' },
  { key: 'noteDetail', title: '提醒详情', bar: 'white' },
  { key: 'addNote', title: '新增提醒', bar: 'white' },
  { key: 'appMgmt', title: '管理守护应用', bar: 'none' },
  { key: 'appTypes', title: '应用守护设置', bar: 'white' },
  { key: 'setGuardTime', bar: 'none' },
  { key: 'timeGroups', title: '守护时段管理', bar: 'white' },
  { key: 'timeGroupInfo', title: '新建时段', bar: 'none' },
  { key: 'remoteUninstall', title: '远程卸载', bar: 'white' },
  { key: 'appUsageDetail', title: '应用使用详情', bar: 'white' },
  { key: 'parentSetting', title: '帐号设置', bar: 'white' },
  { key: 'about', title: '关于Tovrin', bar: 'white' },
  { key: 'userAgreement', title: '用户协议', bar: 'white', onExit: onBackPrivacy },
  { key: 'secretAgreement', title: '隐私政策', bar: 'white', onExit: onBackPrivacy },
  { key: 'helpAndFeedback', title: '帮助与反馈', bar: 'white' },
  { key: 'helpTypeDetail', title: '分类帮助', bar: 'white' },
  { key: 'helpDetail', title: '帮助详情', bar: 'white' },
  { key: 'feedback', title: '问题反馈', bar: 'transparent' },
  { key: 'appShare', title: '应用分享', bar: 'green' },
  {
    key: 'tencentGuard',
    title: '腾讯成长守护平台',
    bar: 'white',
    preventPop: true,
    onBack: _onBack,
  },
];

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
