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
import { keepingUnchanged } from './replyShapes';

// Each slice hands back its old object when an action changes nothing in it (a refresh with the
// same rows, the same search text, the same loading flag), so its subscribers do not redraw.
const slices = combineReducers({
  login: keepingUnchanged(loginReducer),
  device: keepingUnchanged(deviceReducer),
  intercept: keepingUnchanged(interceptReducer),
  mine: keepingUnchanged(mineReducer),
  app: keepingUnchanged(appReducer),
  time: keepingUnchanged(timeReducer),
  secFence: keepingUnchanged(secFenceReducer),
  note: keepingUnchanged(noteReducer),
  report: keepingUnchanged(reportReducer),
  home: keepingUnchanged(homeReducer),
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
