import type { AppTab, CategoryRow, GuardedApp } from '../state/app/appTypes';
import type { Device } from '../state/device/deviceTypes';
import type { HelpProblemType } from '../state/mine/mineTypes';
import type { Note } from '../state/note/noteTypes';
import type { TimeGroup } from '../state/time/timeTypes';

// Every scene of the app with the parameters it is opened with. The navigator, the scene table,
// the screen registry and the screens all read their keys and parameters from here, so a scene
// missing on one side or a wrong parameter fails the build.

/** A scene opened without parameters of its own. */
type NoParams = Record<never, never>;

/** Where a guide-flow scene was opened from. */
export type GuideOpener = 'appGuidePage';

export interface SceneParamList {
  // The three tab scenes.
  home: { fromPage?: 'start' | 'editDeviceInfo' };
  report: NoParams;
  mine: NoParams;
  // The scenes of the root stack.
  start: { logout?: boolean };
  helpAndIntro: NoParams;
  helpAndIntroFromMine: { from?: 'Mine' };
  /** Without `deviceInfo` a phone is bound; with it, that phone is replaced. */
  bind: { deviceInfo?: Device };
  editDeviceInfo: NoParams;
  deviceSetting: { device: Device };
  deviceList: NoParams;
  appGuidePage: NoParams;
  fenceGuidePage: NoParams;
  secFence: { from?: 'fenceGuidePage' };
  locationSetting: NoParams;
  /** The picked place goes back to the fence editor through the fence slice. */
  searchAddress: NoParams;
  interceptLog: NoParams;
  blackUrl: NoParams;
  noteList: NoParams;
  noteDetail: { note: Note; deviceName: string };
  addNote: NoParams;
  /** `activeIndex`: the tab shown first (0 all, 1 usable now; a push notice asks for 2). */
  appMgmt: { activeIndex?: number; from?: GuideOpener };
  /** In the guide flow (`from`) a tap there marks the guide as under way in the store. */
  appTypes: { from?: GuideOpener };
  /** `apps`: the applications to set, or the one new-install policy item. */
  setGuardTime: {
    apps: ReadonlyArray<GuardedApp | CategoryRow>;
    appType: string;
    appTab: AppTab;
    from?: GuideOpener;
  };
  timeGroups: { fromPage?: 'home' };
  timeGroupInfo: { opType: 'add' | 'edit'; timeGroup: TimeGroup | { timeFence: object } };
  remoteUninstall: NoParams;
  appUsageDetail: NoParams;
  parentSetting: NoParams;
  about: { version: string };
  userAgreement: AgreementParams;
  secretAgreement: AgreementParams;
  helpAndFeedback: NoParams;
  helpTypeDetail: { item: HelpProblemType };
  helpDetail: { id: number };
  feedback: NoParams;
  appShare: NoParams;
  tencentGuard: { url: string };
}

/** What a page posts is its screen's own concern, never a parameter. */
export interface AgreementParams {
  url: string;
}

export type SceneKey = keyof SceneParamList;

/** Tab stack -> the one scene it shows. */
export const TAB_SCENES = {
  homeStack: 'home',
  reportStack: 'report',
  mineStack: 'mine',
} as const satisfies Record<string, SceneKey>;

export type TabKey = keyof typeof TAB_SCENES;
export type TabSceneKey = (typeof TAB_SCENES)[TabKey];
/** A scene of the root stack (everything but the tab scenes). */
export type StackSceneKey = Exclude<SceneKey, TabSceneKey>;

/** What the navigator opens: a scene, or a tab stack standing for its scene. */
export type SceneTarget = SceneKey | TabKey;
export type SceneOf<T extends SceneTarget> = T extends TabKey ? (typeof TAB_SCENES)[T] : T;

/**
 * The bar inputs a scene's parameters may set or change at run time (by a refresh of its
 * parameters), and `hideTabBar` of the tab scenes. Plain data: a screen's own back and bar
 * elements go through its scene hooks (sceneHooks.ts), never through its parameters.
 */
export interface BarParams {
  title?: string;
  blackBack?: boolean;
  deleteBack?: boolean;
  preventPop?: boolean;
  hideTabBar?: boolean;
}

/** Parameters every scene takes: the bar's, and `key`, a fresh one of which draws it anew. */
export type CommonParams = BarParams & { key?: string };

export type SceneParams<K extends SceneKey> = SceneParamList[K] & CommonParams;
export type TargetParams<T extends SceneTarget> = SceneParams<SceneOf<T>>;

/** The parameters argument: optional where the scene needs none, required where it does. */
export type ParamsArg<T extends SceneTarget> = NoParams extends SceneParamList[SceneOf<T>]
  ? [params?: TargetParams<T>]
  : [params: TargetParams<T>];

/** Inputs the router gives a screen besides its parameters. */
interface SceneInputs {
  home: { resetAccessToken: () => void };
}

/** The props of the screen of scene K. */
export type SceneProps<K extends SceneKey> = SceneParamList[K] &
  BarParams & { routeName: K } & (K extends keyof SceneInputs ? SceneInputs[K] : NoParams);
