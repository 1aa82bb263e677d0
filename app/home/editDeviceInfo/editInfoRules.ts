import DateFormat from '../../common/DateFormat';
import { cutName, typingTip } from '../../common/nickname';
import Utils from '../../common/Utils';
import type { BindDeviceInfo, LoginId, UserInfoBody } from '../../state/device/deviceTypes';

// What the guarded-person info screen holds and sends: a typed local state with its reducer, the
// nickname's rules and the upload body.

export { cutName, NAME_LENGTH, typingTip } from '../../common/nickname';

export interface InfoActions {
  setAvatar: boolean;
  setName: boolean;
  setBirthday: boolean;
  goToHomeDirectly: boolean;
}

export interface InfoState {
  name: string;
  isChild: boolean;
  /** A local calendar date. */
  birthday: Date;
  /** The red message line. */
  msgTip: string;
  /** Base64 of the picked picture; "" while none was picked. */
  avatar: string;
  actions: InfoActions;
  startTime: number;
}

export type InfoAction =
  | { type: 'picked'; avatar: string }
  | { type: 'typed'; text: string }
  | { type: 'refused'; msgTip: string }
  | { type: 'submitted' };

/**
 * "YYYY-MM-DD" read part by part as a local date (a `new Date` of that text is UTC midnight,
 * the day before west of Greenwich); anything else, or a day that does not exist, is none.
 */
export function readBirthday(text: unknown): Date | null {
  if (typeof text !== 'string') {
    return null;
  }
  const parts = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  if (!parts) {
    return null;
  }
  const [year, month, day] = [Number(parts[1]), Number(parts[2]), Number(parts[3])];
  const date = new Date(year, month - 1, day);
  date.setFullYear(year);
  const real = date.getMonth() === month - 1 && date.getDate() === day;
  return real ? date : null;
}

export function defaultBirthday(): Date {
  return new Date(2008, 0, 1);
}

export function initialInfoState(bound: BindDeviceInfo, now: number): InfoState {
  const first = bound.curDeviceUserName;
  return {
    name: typeof first === 'string' ? cutName(first) : '',
    isChild: bound.curDeviceUserType !== 1,
    birthday: readBirthday(bound.curDeviceBirthday) ?? defaultBirthday(),
    msgTip: '',
    avatar: '',
    actions: { setAvatar: false, setName: false, setBirthday: false, goToHomeDirectly: false },
    startTime: now,
  };
}

/** The message that stops "进入首页"; null when the nickname may be sent. */
export function submitRefusal(name: string): string | null {
  if (name.trim() === '') {
    return '请填写昵称';
  }
  return Utils.validateName(name) ? null : '昵称不可输入特殊字符';
}

export function infoReducer(state: InfoState, action: InfoAction): InfoState {
  switch (action.type) {
    case 'picked':
      return action.avatar === ''
        ? state
        : { ...state, avatar: action.avatar, actions: { ...state.actions, setAvatar: true } };
    case 'typed': {
      const name = cutName(action.text);
      return {
        ...state,
        name,
        msgTip: typingTip(name),
        actions: state.actions.setName ? state.actions : { ...state.actions, setName: true },
      };
    }
    case 'refused':
      return state.msgTip === action.msgTip ? state : { ...state, msgTip: action.msgTip };
    case 'submitted': {
      const { setAvatar, setName, setBirthday, goToHomeDirectly } = state.actions;
      const direct = !setAvatar && !setName && !setBirthday;
      return direct && !goToHomeDirectly
        ? { ...state, actions: { ...state.actions, goToHomeDirectly: true } }
        : state;
    }
  }
}

/** Attributes of `info_setting`. */
export function infoSettingAttrs(actions: InfoActions): Record<string, unknown> {
  const { setAvatar, setName, setBirthday } = actions;
  return {
    ...actions,
    setItemCount: [setAvatar, setName, setBirthday].filter(Boolean).length,
  };
}

/**
 * The upload. Without a picked picture `headImg` is left out, so a picture the phone already
 * has on the service and in the store is kept.
 */
export function uploadBody(
  state: InfoState,
  loginId: LoginId,
  deviceName: string | undefined,
): UserInfoBody {
  const body: UserInfoBody = {
    userLoginId: loginId,
    name: state.name,
    userType: state.isChild ? 0 : 1,
    deviceName,
    birthday: DateFormat.formatDate(state.birthday.getTime()),
  };
  if (state.avatar !== '') {
    body.headImg = state.avatar;
  }
  return body;
}
