import {
  DEFAULT_LOCATION_VALUES,
  SWITCH_OFF,
  SWITCH_ON,
  isModified,
  switchOn,
  type LocateMode,
  type LocationValues,
  type SwitchCode,
  type TrailPeriod,
} from '../../state/device/locationConfig';

// The settings screen's workflow: loading, then editing once a load succeeded. A failed load
// leaves nothing to edit, so the phone's real settings can never be overwritten by the defaults.

export type LoadState = 'loading' | 'ready' | 'failed';
export type TrailConfirm = '' | 'openHistoryLoc' | 'closeHistoryLoc';

export interface SettingState {
  load: LoadState;
  /** The values as last loaded; the defaults until a load succeeds. */
  baseline: LocationValues;
  values: LocationValues;
  trailPeriodModal: boolean;
  /** The trail confirmation that is open, fixed when it opened. */
  trailConfirm: TrailConfirm;
}

export type SettingAction =
  | { type: 'loadStarted' }
  | { type: 'loaded'; values: LocationValues }
  | { type: 'loadFailed' }
  | { type: 'setLocateMode'; mode: LocateMode }
  | { type: 'setNotify'; code: SwitchCode }
  | { type: 'openTrailConfirm' }
  | { type: 'closeTrailConfirm' }
  | { type: 'toggleLocHistory' }
  | { type: 'showTrailPeriod'; visible: boolean }
  | { type: 'setTrailPeriod'; hours: TrailPeriod };

export const initialSettingState: SettingState = {
  load: 'loading',
  baseline: DEFAULT_LOCATION_VALUES,
  values: DEFAULT_LOCATION_VALUES,
  trailPeriodModal: false,
  trailConfirm: '',
};

function withValue<K extends keyof LocationValues>(
  state: SettingState,
  name: K,
  value: LocationValues[K],
): SettingState {
  if (state.load !== 'ready' || state.values[name] === value) {
    return state;
  }
  return { ...state, values: { ...state.values, [name]: value } };
}

export function settingReducer(state: SettingState, action: SettingAction): SettingState {
  switch (action.type) {
    case 'loadStarted':
      return state.load === 'loading' ? state : { ...initialSettingState };
    case 'loaded':
      return { ...state, load: 'ready', baseline: action.values, values: action.values };
    case 'loadFailed':
      return { ...initialSettingState, load: 'failed' };
    case 'setLocateMode':
      return withValue(state, 'locateMode', action.mode);
    case 'setNotify':
      return withValue(state, 'locateNotify', action.code);
    case 'openTrailConfirm':
      if (state.load !== 'ready') {
        return state;
      }
      return {
        ...state,
        trailConfirm: switchOn(state.values.openLocHistory) ? 'closeHistoryLoc' : 'openHistoryLoc',
      };
    case 'closeTrailConfirm':
      return state.trailConfirm === '' ? state : { ...state, trailConfirm: '' };
    case 'toggleLocHistory':
      return withValue(
        state,
        'openLocHistory',
        switchOn(state.values.openLocHistory) ? SWITCH_OFF : SWITCH_ON,
      );
    case 'showTrailPeriod':
      // The period row is closed while the trail is off.
      if (action.visible && (state.load !== 'ready' || !switchOn(state.values.openLocHistory))) {
        return state;
      }
      return state.trailPeriodModal === action.visible
        ? state
        : { ...state, trailPeriodModal: action.visible };
    case 'setTrailPeriod': {
      const next = withValue(state, 'trailPeriod', action.hours);
      return { ...next, trailPeriodModal: false };
    }
  }
}

/** Any of the four values differs from the baseline (changing one back is no change). */
export function settingModified(state: SettingState): boolean {
  return isModified(state.values, state.baseline);
}

/** What turning the trail switch asks for: a confirmation, or the change at once. */
export function trailSwitchStep(
  state: SettingState,
  hasFences: boolean,
): 'confirm' | 'toggle' | 'none' {
  if (state.load !== 'ready') {
    return 'none';
  }
  return switchOn(state.values.openLocHistory) && !hasFences ? 'toggle' : 'confirm';
}
