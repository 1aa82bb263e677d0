import { HOME, LOGIN, type Action } from './constants';
import rootReducer, { type RootState } from './rootReducer';

const ACCOUNT = { name: '王芳', adminLoginId: 'L-1', adminId: 'A-1', adminType: '2' };

function run(actions: Action[], from?: RootState): RootState {
  return actions.reduce<RootState>(
    (state, action) => rootReducer(state, action),
    from ?? rootReducer(undefined, { type: '@@init' }),
  );
}

// A run with a signed-in guardian, a listed phone, a pending forced update and changed home flags.
function busyState(): RootState {
  const state = run([
    { type: LOGIN.GET_LOGIN_INFO_SUCCESS, response: { data: ACCOUNT } },
    {
      type: LOGIN.FORCE_UPDATE,
      clientUpdateUrl: 'u',
      clientUpdateDesc: 'd',
      clientUpdateVersion: 'v',
    },
    { type: HOME.SET_TAB_CLICKED, tabClicked: true },
    { type: HOME.CHANGE_NET_STATUS, isConnected: false },
  ]);
  // The device slice's own rules are its business; a listed phone is planted directly.
  return { ...state, device: { ...state.device, devices: [{ id: 1 }] } as RootState['device'] };
}

describe('rootReducer', () => {
  const initial = rootReducer(undefined, { type: '@@init' });

  it.each([LOGIN.LOGOUT_SUCCESS, LOGIN.LOGOUT_FAILURE, LOGIN.LOGOUT_NOT_NOTIFY_SERVER])(
    '%s returns every slice to its initial state',
    type => {
      expect(run([{ type }], busyState())).toEqual(initial);
    },
  );

  it('a time-out clears only the account of the login slice', () => {
    const before = busyState();
    const after = run([{ type: LOGIN.TIMEOUT }], before);
    expect(after.login).toEqual({
      ...before.login,
      loggedIn: false,
      loginName: '',
      loginId: '',
      adminId: '',
      adminType: '',
      group: null,
    });
    expect(after.login.forceUpdate).toBe(true);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      if (key !== 'login') {
        expect(after[key]).toBe(before[key]);
      }
    }
  });

  it('an action no slice handles keeps every slice object', () => {
    const before = busyState();
    const after = run([{ type: 'Some other action' }], before);
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      expect(after[key]).toBe(before[key]);
    }
  });
});
