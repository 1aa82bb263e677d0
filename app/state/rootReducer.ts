import { combineReducers } from 'redux';
import { LOGIN, type Action } from './constants';
import loginReducer from './login/loginReducer';
import deviceReducer from './device/deviceReducer';
import interceptReducer from './intercept/interceptReducer';
import mineReducer from './mine/mineReducer';
import appReducer from './app/appReducer';
import timeReducer from './time/timeReducer';
import secFenceReducer from './secFence/secFenceReducer';
import noteReducer from './note/noteReducer';
import reportReducer from './report/reportReducer';
import homeReducer from './home/homeReducer';

const slices = combineReducers({
  login: loginReducer,
  device: deviceReducer,
  intercept: interceptReducer,
  mine: mineReducer,
  app: appReducer,
  time: timeReducer,
  secFence: secFenceReducer,
  note: noteReducer,
  report: reportReducer,
  home: homeReducer,
});

export type RootState = ReturnType<typeof slices>;

const SIGN_OUTS: ReadonlySet<string> = new Set([
  LOGIN.LOGOUT_SUCCESS,
  LOGIN.LOGOUT_FAILURE,
  LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
]);

/** Every kind of sign-out drops the whole state, so each slice starts from its initial value. */
export default function rootReducer(state: RootState | undefined, action: Action): RootState {
  return slices(SIGN_OUTS.has(action.type) ? undefined : state, action);
}
