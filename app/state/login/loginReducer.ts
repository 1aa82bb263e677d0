import { LOGIN, type Action } from '../constants';

export interface LoginState {
  loggedIn: boolean;
  /** "2" WeChat, "4" maker account. */
  adminType: string;
  loginId: string;
  adminId: string;
  loginName: string;
  /** The family group, opaque to the app; null without one. */
  group: unknown;
  hasNewVersion: boolean;
  clientUpdateUrl: string;
  clientUpdateVersion: string;
  clientUpdateDesc: string;
  updateModalAutoPoppedUp: boolean;
  forceUpdate: boolean;
  /** Newest guarded-side software version. */
  clientLatestVersion: string;
}

// The account fields when signed out, at start and after a sign-out or time-out; the rest of the
// slice outlives a session.
const SIGNED_OUT = {
  loggedIn: false,
  adminType: '',
  loginId: '',
  adminId: '',
  loginName: '',
  group: null,
} satisfies Partial<LoginState>;

export const initialState: LoginState = {
  ...SIGNED_OUT,
  hasNewVersion: false,
  clientUpdateUrl: '',
  clientUpdateVersion: '',
  clientUpdateDesc: '',
  updateModalAutoPoppedUp: false,
  forceUpdate: false,
  clientLatestVersion: '',
};

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

function account(response: unknown): Record<string, unknown> {
  const data = (response as { data?: unknown } | undefined)?.data;
  return data && typeof data === 'object' ? (data as Record<string, unknown>) : {};
}

// Release notes arrive HTML-escaped.
function unescapeAngles(description: unknown): string {
  return text(description).replace(/&lt;/g, '<').replace(/&gt;/g, '>');
}

/** The login slice's actions with their payloads (a reply and a version setting are read here). */
export type LoginAction =
  | {
      type: typeof LOGIN.GET_LOGIN_INFO_SUCCESS | typeof LOGIN.THIRD_PARTY_LOGIN_SUCCESS;
      response: unknown;
    }
  | {
      type:
        | typeof LOGIN.THIRD_PARTY_LOGIN_FAILURE
        | typeof LOGIN.LOGOUT_SUCCESS
        | typeof LOGIN.LOGOUT_FAILURE
        | typeof LOGIN.LOGOUT_NOT_NOTIFY_SERVER
        | typeof LOGIN.TIMEOUT
        | typeof LOGIN.NO_NEW_VERSION
        | typeof LOGIN.SET_UPDATE_MODAL_AUTO_POPPED_UP;
    }
  | { type: typeof LOGIN.UPDATE_GROUP_INFO; newGroup?: LoginState['group'] }
  | {
      type: typeof LOGIN.HAS_NEW_VERSION | typeof LOGIN.FORCE_UPDATE;
      clientUpdateUrl?: unknown;
      clientUpdateDesc?: unknown;
      clientUpdateVersion?: unknown;
    };

export default function loginReducer(
  state: LoginState = initialState,
  incoming: Action,
): LoginState {
  // The root reducer hands every action on; those of this vocabulary carry the payloads above.
  const action = incoming as LoginAction;
  switch (action.type) {
    case LOGIN.GET_LOGIN_INFO_SUCCESS:
    case LOGIN.THIRD_PARTY_LOGIN_SUCCESS: {
      const info = account(action.response);
      return {
        ...state,
        group: info.group ?? null,
        loginName: text(info.name),
        loginId: text(info.adminLoginId),
        adminId: text(info.adminId),
        adminType: text(info.adminType),
        clientLatestVersion: text(info.childLatestVersion),
        loggedIn: true,
      };
    }
    case LOGIN.THIRD_PARTY_LOGIN_FAILURE:
      return state.loggedIn ? { ...state, loggedIn: false } : state;
    // The header and the stored token go in the session-effects middleware.
    case LOGIN.LOGOUT_SUCCESS:
    case LOGIN.LOGOUT_FAILURE:
    case LOGIN.LOGOUT_NOT_NOTIFY_SERVER:
    case LOGIN.TIMEOUT:
      return { ...state, ...SIGNED_OUT };
    case LOGIN.UPDATE_GROUP_INFO:
      return { ...state, group: action.newGroup ?? null };
    case LOGIN.NO_NEW_VERSION:
      return {
        ...state,
        hasNewVersion: false,
        clientUpdateUrl: '',
        clientUpdateDesc: '',
        clientUpdateVersion: '',
        forceUpdate: false,
      };
    case LOGIN.HAS_NEW_VERSION:
    case LOGIN.FORCE_UPDATE:
      return {
        ...state,
        hasNewVersion: true,
        clientUpdateUrl: text(action.clientUpdateUrl),
        clientUpdateDesc: unescapeAngles(action.clientUpdateDesc),
        clientUpdateVersion: text(action.clientUpdateVersion),
        forceUpdate: action.type === LOGIN.FORCE_UPDATE,
      };
    case LOGIN.SET_UPDATE_MODAL_AUTO_POPPED_UP:
      return state.updateModalAutoPoppedUp ? state : { ...state, updateModalAutoPoppedUp: true };
    default:
      return state;
  }
}
