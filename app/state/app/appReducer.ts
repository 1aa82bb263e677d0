/*
 * Reduces store actions into the application slice: the lists of a guarded phone, a shared loading
 * flag, tab and search state, and usage times. List replies arrive as unknown payloads and pass
 * through `appsOf` or `categoriesOf` before they are stored. Once a guard time has been set,
 * `markGuarded` patches the one category concerned and needs no new list reply. State objects are
 * replaced rather than mutated, and several cases return the very same object when nothing
 * changes, so subscribers can compare by reference.
 */
import { APP, DEVICE, PRIVACE, type Action } from '../constants';
import { recordOr, uniqueRows } from '../replyShapes';
import { appsOf, categoriesOf } from './appCategories';
import type { AppCategory, AppTab, GuardedApp } from './appTypes';

export interface AppState {
  /** New installs as one flat list. */
  newApps: GuardedApp[];
  /** By category; with new installs the first category is "最近安装". */
  allApps: AppCategory[];
  availableApps: AppCategory[];
  uninstallableApps: AppCategory[];
  /**
   * One flag serves the new, all and available lists, so the latest request, success or failure
   * among them decides it; a request without `showLoading` sets it to false.
   */
  isLoading: boolean;
  /** The post-binding guide runs through the application screens. */
  isDirty: boolean;
  activeTabKey: number;
  hasNewApps: boolean;
  /** Device id to the highest new-install application id already seen. */
  newestAppIds: Record<string, number>;
  searchKey: string;
  endTime: number;
  useOfApps: Array<{ type: string; time: number }>;
  privaceModalVisible: boolean;
}

export const initialState: AppState = {
  newApps: [],
  allApps: [],
  availableApps: [],
  uninstallableApps: [],
  isLoading: false,
  isDirty: false,
  activeTabKey: 0,
  hasNewApps: false,
  newestAppIds: {},
  searchKey: '',
  endTime: 0,
  useOfApps: [],
  privaceModalVisible: false,
};

interface Marking {
  appIds: string;
  appType: string;
  appTab: AppTab;
  timeId: number;
  timeGroupName: string;
}

/** Marks the chosen applications in the one category they were chosen in. */
function markGuarded(state: AppState, marking: Marking): AppState {
  const { appTab, appType, timeId, timeGroupName } = marking;
  // The tab is checked only by the compiler, so another name arriving at run time leaves the slice
  // as it is.
  if (appTab !== 'allApps' && appTab !== 'availableApps') {
    return state;
  }
  const categories = state[appTab];
  const index = categories.findIndex(category => category.appType === appType);
  if (index < 0) {
    return state;
  }
  // A single id is compared as a number, several as texts: "12" finds the app with id 12 through
  // Number("12"), while "12,15" becomes ["12", "15"] and finds ids 12 and 15 through
  // String(app.id).
  const ids = String(marking.appIds ?? '').split(',');
  const chosen: (app: GuardedApp) => boolean =
    ids.length > 1 ? app => ids.includes(String(app.id)) : app => app.id === Number(ids[0]);
  const category = categories[index];
  // Without a match the old state object goes back, so no list changes identity for nothing.
  if (!category.apps.some(chosen)) {
    return state;
  }
  const apps = category.apps.map(app =>
    chosen(app) ? { ...app, setTime: true, timeId, timeName: timeGroupName } : app,
  );
  // The array is copied before one slot is replaced; the other categories keep their identity, and
  // so do the unmatched apps inside the changed one.
  const next = categories.slice();
  next[index] = { ...category, apps };
  return { ...state, [appTab]: next };
}

/** The app slice's actions with their payloads (replies are read here). */
export type AppAction =
  | { type: typeof DEVICE.UNBIND_DEVICE }
  | {
      type:
        | typeof APP.GET_NEW_APPS_REQUEST
        | typeof APP.GET_ALL_APPS_REQUEST
        | typeof APP.GET_AVAILABLE_APPS_REQUEST;
      showLoading?: boolean;
    }
  | { type: typeof APP.GET_NEW_APPS_SUCCESS; newApps: unknown }
  | { type: typeof APP.GET_ALL_APPS_SUCCESS; allApps: unknown }
  | {
      type: typeof APP.GET_AVAILABLE_APPS_SUCCESS | typeof APP.GET_UNINSTALLABLE_APPS_SUCCESS;
      response: unknown;
    }
  | {
      type:
        | typeof APP.GET_NEW_APPS_FAILURE
        | typeof APP.GET_ALL_APPS_FAILURE
        | typeof APP.GET_AVAILABLE_APPS_FAILURE;
    }
  | { type: typeof APP.CHANGE_TAB; activeTabKey: AppState['activeTabKey'] }
  | { type: typeof APP.SET_DIRTY; dirty: boolean }
  | { type: typeof APP.SET_NEW_APPS_FLAG; hasNewApps: boolean }
  | { type: typeof APP.SET_NEWEST_APP_IDS; newestAppIds: AppState['newestAppIds'] }
  | { type: typeof APP.SET_SEARCH_KEY; searchKey: string }
  | { type: typeof DEVICE.GET_DEVICE_REPORT_SUCCESS; data: unknown }
  | ({ type: typeof APP.SET_GUARDED_APPS_SUCCESS } & Marking)
  | { type: typeof PRIVACE.SET_PRIVACE_VISIBLE; payload: { privaceModalVisible: boolean } };

export default function appReducer(state: AppState = initialState, incoming: Action): AppState {
  // The root reducer hands every action on; those of this vocabulary carry the payloads above.
  const a = incoming as AppAction;
  switch (a.type) {
    case DEVICE.UNBIND_DEVICE:
      // Drops the whole slice, including the newest ids of other devices, because `newestAppIds`
      // is stored here too.
      return initialState;

    case APP.GET_NEW_APPS_REQUEST:
    case APP.GET_ALL_APPS_REQUEST:
    case APP.GET_AVAILABLE_APPS_REQUEST:
      return { ...state, isLoading: Boolean(a.showLoading) };

    case APP.GET_NEW_APPS_SUCCESS:
      return { ...state, newApps: appsOf(a.newApps), isLoading: false };
    case APP.GET_ALL_APPS_SUCCESS:
      return { ...state, allApps: categoriesOf(a.allApps), isLoading: false };
    case APP.GET_AVAILABLE_APPS_SUCCESS:
      return { ...state, availableApps: categoriesOf(a.response), isLoading: false };
    case APP.GET_UNINSTALLABLE_APPS_SUCCESS:
      // Leaves `isLoading` alone: this list's request and failure have no case here, so they never
      // raise or clear the flag.
      return { ...state, uninstallableApps: categoriesOf(a.response) };

    case APP.GET_NEW_APPS_FAILURE:
    case APP.GET_ALL_APPS_FAILURE:
    case APP.GET_AVAILABLE_APPS_FAILURE:
      return state.isLoading ? { ...state, isLoading: false } : state;

    case APP.CHANGE_TAB:
      // The search text belongs to the tab being left, so the next tab starts unfiltered.
      return { ...state, activeTabKey: a.activeTabKey, isLoading: false, searchKey: '' };
    case APP.SET_DIRTY:
      return { ...state, isDirty: a.dirty };
    case APP.SET_NEW_APPS_FLAG:
      return { ...state, hasNewApps: a.hasNewApps };
    case APP.SET_NEWEST_APP_IDS:
      return { ...state, newestAppIds: a.newestAppIds };
    case APP.SET_SEARCH_KEY:
      return { ...state, searchKey: a.searchKey };

    case DEVICE.GET_DEVICE_REPORT_SUCCESS: {
      // An end time that is missing or not numeric becomes NaN, which `|| 0` turns into 0; the
      // text "1700" is stored as 1700.
      const report = recordOr<{ endTime?: unknown; app?: unknown }>(a.data, {});
      return {
        ...state,
        endTime: Number(report.endTime) || 0,
        useOfApps: uniqueRows<{ type: string; time: number }>([], report.app, use => use.type),
      };
    }

    case APP.SET_GUARDED_APPS_SUCCESS:
      return markGuarded(state, a);

    case PRIVACE.SET_PRIVACE_VISIBLE:
      return { ...state, privaceModalVisible: a.payload.privaceModalVisible };

    default:
      // Has to be the same object, since actions meant for other slices pass through here as well.
      return state;
  }
}
