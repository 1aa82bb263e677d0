import { DEFAULT_LOCATION_VALUES, type LocationValues } from '../../state/device/locationConfig';
import {
  initialSettingState,
  settingModified,
  settingReducer,
  trailSwitchStep,
  type SettingAction,
  type SettingState,
} from './locationSettingState';

const LOADED: LocationValues = {
  locateMode: 1,
  locateNotify: 1,
  openLocHistory: 0,
  trailPeriod: 48,
};

function run(...actions: SettingAction[]): SettingState {
  return actions.reduce(settingReducer, initialSettingState);
}

const loaded: SettingAction = { type: 'loaded', values: LOADED };

describe('the settings workflow', () => {
  it.each<[string, SettingAction[], Partial<SettingState>]>([
    ['starts loading with the defaults', [], { load: 'loading', values: DEFAULT_LOCATION_VALUES }],
    [
      'a load sets values and baseline',
      [loaded],
      { load: 'ready', values: LOADED, baseline: LOADED },
    ],
    [
      'a failed load keeps the defaults and edits nothing',
      [
        { type: 'loadFailed' },
        { type: 'setLocateMode', mode: 1 },
        { type: 'setNotify', code: 1 },
        { type: 'toggleLocHistory' },
        { type: 'showTrailPeriod', visible: true },
        { type: 'openTrailConfirm' },
      ],
      {
        load: 'failed',
        values: DEFAULT_LOCATION_VALUES,
        trailPeriodModal: false,
        trailConfirm: '',
      },
    ],
    [
      'nothing edits while loading',
      [{ type: 'setLocateMode', mode: 1 }],
      { values: DEFAULT_LOCATION_VALUES },
    ],
    [
      'a load again after a failure starts over',
      [{ type: 'loadFailed' }, { type: 'loadStarted' }, loaded],
      { load: 'ready', values: LOADED },
    ],
    [
      'the sheet opens while the trail is on and a choice closes it',
      [loaded, { type: 'showTrailPeriod', visible: true }, { type: 'setTrailPeriod', hours: 24 }],
      { trailPeriodModal: false, values: { ...LOADED, trailPeriod: 24 } },
    ],
    [
      'the sheet does not open while the trail is off',
      [loaded, { type: 'toggleLocHistory' }, { type: 'showTrailPeriod', visible: true }],
      { trailPeriodModal: false, values: { ...LOADED, openLocHistory: 1 } },
    ],
    [
      'the confirmation of a trail that is on closes it',
      [loaded, { type: 'openTrailConfirm' }],
      { trailConfirm: 'closeHistoryLoc' },
    ],
    [
      'the confirmation of a trail that is off opens it',
      [loaded, { type: 'toggleLocHistory' }, { type: 'openTrailConfirm' }],
      { trailConfirm: 'openHistoryLoc' },
    ],
  ])('%s', (_name, actions, expected) => {
    expect(run(...actions)).toMatchObject(expected);
  });

  it('returns the same state for a change to the value already shown', () => {
    const state = run(loaded);
    expect(settingReducer(state, { type: 'setLocateMode', mode: 1 })).toBe(state);
    expect(settingReducer(state, { type: 'closeTrailConfirm' })).toBe(state);
  });
});

describe('modified', () => {
  it.each<[string, SettingAction[], boolean]>([
    ['just loaded', [loaded], false],
    ['48 changed to 24', [loaded, { type: 'setTrailPeriod', hours: 24 }], true],
    [
      '48 to 24 and back to 48',
      [loaded, { type: 'setTrailPeriod', hours: 24 }, { type: 'setTrailPeriod', hours: 48 }],
      false,
    ],
    [
      'the trail off and on again',
      [loaded, { type: 'toggleLocHistory' }, { type: 'toggleLocHistory' }],
      false,
    ],
    ['the notice on', [loaded, { type: 'setNotify', code: 0 }], true],
  ])('%s: %s', (_name, actions, modified) => {
    expect(settingModified(run(...actions))).toBe(modified);
  });
});

describe('turning the trail switch', () => {
  it.each<[string, SettingAction[], boolean, string]>([
    ['off without fences: at once', [loaded], false, 'toggle'],
    ['off with fences: confirm', [loaded], true, 'confirm'],
    [
      'on: confirm, with or without fences',
      [loaded, { type: 'toggleLocHistory' }],
      false,
      'confirm',
    ],
    ['after a failed load: nothing', [{ type: 'loadFailed' }], false, 'none'],
  ])('%s', (_name, actions, fences, step) => {
    expect(trailSwitchStep(run(...actions), fences)).toBe(step);
  });
});
