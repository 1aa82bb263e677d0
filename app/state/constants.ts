/*
 * Builds the action types of the store from their key names, once as run-time texts and once as
 * literal types. `three` makes the request, success and failure of one call, `plain` makes single
 * actions, and each group spreads their results into one constant object. The text functions and
 * the mapped types must produce the same words, because casts join them and the compiler does not
 * compare the two. The area prefix keeps equal keys of different groups apart.
 */
import { hairlineWidth, STYLE } from '../common/styles/hairline';

// The action vocabulary of the store. Every type carries a value of its own: reducers tell
// actions apart by value, so two groups may never share one.

type Spaced<S extends string> = S extends `${infer H}_${infer T}` ? `${H} ${Spaced<T>}` : S;
/** An action key as it reads in its type: `GET_DEVICES` is "get devices". */
type Words<K extends string> = Lowercase<Spaced<K>>;

/**
 * The conditional type picks the ending by key suffix: for GET_NOTES in area Note, the key
 * GET_NOTES_FAILURE has the type "Note: get notes failed".
 */
type Three<A extends string, K extends string> = {
  readonly [P in `${K}_REQUEST` | `${K}_SUCCESS` | `${K}_FAILURE`]: P extends `${K}_REQUEST`
    ? `${A}: ${Words<K>} requested`
    : P extends `${K}_SUCCESS`
      ? `${A}: ${Words<K>} succeeded`
      : `${A}: ${Words<K>} failed`;
};

/**
 * The run-time twin of `Words`. The global flag matters: GET_CUR_TIME_GROUPS has three underscores
 * and must become "get cur time groups".
 */
function words(key: string): string {
  return key.toLowerCase().replace(/_/g, ' ');
}

// Each type's value is also its literal type, so an action union can be told apart by `type`.
function three<A extends string, K extends string>(area: A, key: K): Three<A, K> {
  // The endings are reserved in effect: a plain key LOGOUT_REQUESTED in the Login area would read
  // "Login: logout requested", the same value as LOGOUT_REQUEST made here.
  const name = words(key);
  return {
    [`${key}_REQUEST`]: `${area}: ${name} requested`,
    [`${key}_SUCCESS`]: `${area}: ${name} succeeded`,
    [`${key}_FAILURE`]: `${area}: ${name} failed`,
  } as Three<A, K>;
}

function plain<A extends string, K extends string>(
  area: A,
  ...keys: K[]
): { readonly [P in K]: `${A}: ${Words<P>}` } {
  // Filled as a loose string map, so the literal types come only from the cast at the end;
  // `plain('Home', 'SET_TAB_CLICKED')` gives SET_TAB_CLICKED the value "Home: set tab clicked".
  const out: Record<string, string> = {};
  for (const key of keys) {
    out[key] = `${area}: ${words(key)}`;
  }
  return out as { readonly [P in K]: `${A}: ${Words<P>}` };
}

export const HOME = {
  ...plain('Home', 'CHANGE_NET_STATUS', 'SET_FIRST_START_STATE', 'SET_TAB_CLICKED'),
} as const;

export const LOGIN = {
  ...three('Login', 'GET_LOGIN_INFO'),
  ...three('Login', 'THIRD_PARTY_LOGIN'),
  ...three('Login', 'LOGOUT'),
  ...plain(
    'Login',
    'LOGOUT_NOT_NOTIFY_SERVER',
    'TIMEOUT',
    'UPDATE_GROUP_INFO',
    'HAS_NEW_VERSION',
    'NO_NEW_VERSION',
    'FORCE_UPDATE',
    'SET_UPDATE_MODAL_AUTO_POPPED_UP',
  ),
} as const;

/**
 * Mixes action types with codes. The codes are numbers and meaningful only within their own pair
 * or set, so LOCKED, OFFLINE and NEW_APP_AVAILABLE can all be 1.
 */
export const DEVICE = {
  ...three('Device', 'GET_DEVICES'),
  ...three('Device', 'GET_DEVICE_REPORT'),
  ...three('Device', 'EDIT_DEVICE_INFO'),
  ...three('Device', 'CHANGE_DEVICE_STATUS'),
  ...three('Device', 'UPDATE_CUR_DEVICE_INFO'),
  ...plain(
    'Device',
    'UNBIND_DEVICE',
    'SWITCH_DEVICE',
    'SWITCH_DEVICE_INFO',
    'SET_BIND_INFO',
    'CHANGE_DEVICE',
    'SET_POWER_STATUS',
    'SET_OFFLINE_STATUS',
    'SET_BLOCK_URL_COUNT',
    'SET_FENCE_STATUS',
    'UPDATE_STATUS',
    'UPDATE_LOCK_STATUS',
    'UPDATE_DEVICE_LOCATION_CONFIG',
  ),
  // Passed to the device-list callback when the service lists no phone.
  NO_DEVICE: 'No devices',
  ACTIVATED: 2,
  TO_BE_WIPED: 5,
  TO_BE_OBSOLETED: 6,
  OPEN_HISTORY_LOC: 0,
  CLOSE_HISTORY_LOC: 1,
  LOCKED: 1,
  UNLOCKED: 0,
  NEW_APP_AVAILABLE: 1,
  NEW_APP_UNAVAILABLE: 0,
  OFFLINE: 1,
  ONLINE: 0,
} as const;

export const INTERCEPT = {
  ...three('Intercept', 'GET_URL_LIST'),
  ...three('Intercept', 'GET_INTERCEPT_LOGS'),
  ...three('Intercept', 'GET_DAY_INTERCEPT'),
  ...three('Intercept', 'SAVE_BLACK_URL'),
  ...plain(
    'Intercept',
    'UPDATE_OP_TYPE',
    'CHANGE_MODAL_VISIBILITY',
    'SELECT_ALL_URLS',
    'UNSELECT_ALL_URLS',
    'SET_NEW_INTERCEPT',
    'SET_NEW_INTERCEPTS',
    'CLEAR_INTERCEPT_LOGS',
    'CLEAR_URL_LIST',
  ),
} as const;

export const MINE = {
  ...plain('Mine', 'SET_DEVICE_AVATAR'),
  ...three('Mine', 'GET_PROBLEMS'),
  ...three('Mine', 'GET_PROBLEM_TYPES'),
  RESOLVED: 1,
  NOT_RESOLVED: 0,
} as const;

/**
 * UNINSTALLING is the value an application's `status` has while a remote uninstall is pending; it
 * is not an action type.
 */
export const APP = {
  ...three('App', 'GET_NEW_APPS'),
  ...three('App', 'GET_ALL_APPS'),
  ...three('App', 'GET_UNINSTALLABLE_APPS'),
  ...three('App', 'GET_AVAILABLE_APPS'),
  ...three('App', 'SET_GUARDED_APPS'),
  ...plain(
    'App',
    'SET_NEW_APPS_FLAG',
    'SET_NEWEST_APP_IDS',
    'CHANGE_TAB',
    'SET_DIRTY',
    'SET_SEARCH_KEY',
  ),
  UNINSTALLING: 9,
  CAN_UNINSTALL: 1,
} as const;

export const TIME = {
  ...three('Time', 'GET_TIME_GROUPS'),
  ...three('Time', 'GET_CUR_TIME_GROUPS'),
  ...plain('Time', 'ADD_TIME_GROUP', 'DEL_TIME_GROUP', 'UPDATE_TIME_GROUP'),
} as const;

export const FENCE = {
  ...three('Fence', 'GET_FENCE'),
  ...three('Fence', 'ADD_FENCE'),
  ...three('Fence', 'UPDATE_FENCE'),
  ...three('Fence', 'DEL_FENCE'),
  ...plain(
    'Fence',
    'SET_LOCATED_DEVICE_INFO',
    'CHANGE_SWIPER_INDEX',
    'UPDATE_FOOTER_BTN_TYPE',
    'TOGGLE_SWIPER',
    'UPDATE_CITY_STR',
    'UPDATE_TIME_STR',
    'PICK_PLACE',
    'TAKE_PICKED_PLACE',
  ),
} as const;

export const REPORT = {
  ...three('Report', 'GET_REPORTS'),
} as const;

export const NOTE = {
  ...three('Note', 'GET_NOTES'),
  ...three('Note', 'ADD_NOTE'),
  ...plain('Note', 'UPDATE_NOTE_STATUS', 'RESET_NOTE_LIST'),
} as const;

/**
 * The area text differs in spelling from the key, so the value reads "Privacy: set privace
 * visible".
 */
export const PRIVACE = {
  ...plain('Privacy', 'SET_PRIVACE_VISIBLE'),
} as const;

/**
 * These are module names rather than action types, so they carry no area prefix.
 */
export const MODULE_LIST = {
  APP_MGMT: 'appMgmt',
  TIME_GROUPS: 'timeGroups',
  INTERCEPT_LOG: 'interceptLog',
  LOCATION: 'location',
  FUNC_NAV: 'funcNavigation',
  NOTE: 'note',
  LOCK: 'lock',
  UNINSTALL: 'uninstall',
  TENCENT_GUARD: 'tencentGuard',
} as const;

// The hairline width lives with the styles; the vocabulary keeps offering it as before.
export { hairlineWidth, STYLE };

/** An action of the store: a type from this vocabulary plus its payload members. */
export interface Action<T extends string = string> {
  /**
   * Payload members are typed unknown, so a reducer has to narrow or cast an action to its own
   * union before it reads them.
   */
  type: T;
  [payload: string]: unknown;
}

/**
 * Gathers the groups under their names for callers that look one up by key; each entry is the same
 * object as the named export.
 */
const Constants = {
  HOME,
  LOGIN,
  DEVICE,
  INTERCEPT,
  MINE,
  APP,
  TIME,
  FENCE,
  REPORT,
  NOTE,
  PRIVACE,
  MODULE_LIST,
  STYLE,
};

export default Constants;
