/*
 * Runs the two pure rules over tables of cases, with no clock, store or navigator to set up. Rows
 * give just the fields that differ from a default input, so a row's name and its overrides say
 * what decides the outcome. The limits are tried at the exact value as well as beyond it.
 */
import {
  backKeyRule,
  foregroundRule,
  isConsumed,
  type BackInput,
  type BackOutcome,
  type ForegroundInput,
} from './appLifecycleRules';

/**
 * A fixed present; the other times are written as distances back from it, so `T - 1500` reads as
 * 1.5 s ago.
 */
const T = 1_700_000_000_000;

describe('backKeyRule', () => {
  // The window is open-ended: at exactly 2 s, 2000 < 2000 is false and the press arms again. The
  // last press is not tied to a scene, so one on home 10 ms earlier lets `appGuidePage` exit at
  // once. `helpAndIntro` and `deviceList` get the same recent press to show that it means nothing
  // outside the exit scenes.
  it.each<[string, Partial<BackInput>, BackOutcome['kind']]>([
    ['first press on home', { scene: 'home' }, 'armExit'],
    ['home, 1.5 s after a press', { scene: 'home', lastExitPress: T - 1500 }, 'exit'],
    ['home, 2.5 s after a press', { scene: 'home', lastExitPress: T - 2500 }, 'armExit'],
    ['home, exactly 2 s after a press', { scene: 'home', lastExitPress: T - 2000 }, 'armExit'],
    [
      'appGuidePage, just after a press on home',
      { scene: 'appGuidePage', lastExitPress: T - 10 },
      'exit',
    ],
    ['first press on appGuidePage', { scene: 'appGuidePage' }, 'armExit'],
    ['helpAndIntro', { scene: 'helpAndIntro', lastExitPress: T - 10 }, 'ignore'],
    // Rows that belong to a screen: its own back handler is asked before the scene is left.
    ['blackUrl', { scene: 'blackUrl' }, 'pop'],
    ['secFence', { scene: 'secFence' }, 'pop'],
    ['start', { scene: 'start' }, 'exit'],
    ['deviceList', { scene: 'deviceList', lastExitPress: T - 10 }, 'pop'],
    ['a tab other than home', { scene: 'mine' }, 'pop'],
    ['no scene yet', { scene: undefined }, 'pop'],
  ])('%s', (_name, input, kind) => {
    // The spread comes last, so a row's `scene: undefined` really replaces `home` instead of
    // falling back to it.
    const outcome = backKeyRule({
      scene: 'home',
      now: T,
      lastExitPress: undefined,
      ...input,
    });
    expect(outcome.kind).toBe(kind);
    // `exit` alone is left unconsumed; even `ignore`, which does nothing, must keep the press from
    // the platform.
    expect(isConsumed(outcome)).toBe(kind !== 'exit');
  });
});

describe('foregroundRule', () => {
  // By itself this input refreshes: signed in, back on home, away for 400000 ms against a limit of
  // 300000. A row that expects no refresh therefore shows that its own change prevented it.
  const base: ForegroundInput = {
    scene: 'home',
    loggedIn: true,
    forceUpdate: false,
    isAndroid: true,
    current: 'background',
    next: 'active',
    now: T,
    backgroundTime: T - 400000,
  };

  // `backgroundTime` is expected in every row because it must survive events that do not set it.
  // Going active, inactive, background keeps the time of the first step, so the whole absence is
  // measured. Signed out or with a forced update pending, leaving takes no time at all, hence `T -
  // 400000` even when the next state is `background`. Dropping the authorisation needs a
  // signed-out return on Android, on `start` or `home`, and no forced update pending.
  it.each<
    [
      string,
      Partial<ForegroundInput>,
      { refresh: boolean; cancelAuth: boolean; backgroundTime: number },
    ]
  >([
    [
      'back on home after exactly 300000 ms',
      { backgroundTime: T - 300000 },
      { refresh: false, cancelAuth: false, backgroundTime: T - 300000 },
    ],
    [
      'back on home 1 ms later',
      { backgroundTime: T - 300001 },
      { refresh: true, cancelAuth: false, backgroundTime: T - 300001 },
    ],
    ...(['report', 'mine', 'appMgmt', 'secFence'] as const).map(
      scene =>
        [
          `back on ${scene} after ten minutes`,
          { scene, backgroundTime: T - 600000 },
          { refresh: true, cancelAuth: false, backgroundTime: T - 600000 },
        ] as [
          string,
          Partial<ForegroundInput>,
          { refresh: boolean; cancelAuth: boolean; backgroundTime: number },
        ],
    ),
    [
      'back on deviceList after ten minutes',
      { scene: 'deviceList', backgroundTime: T - 600000 },
      { refresh: false, cancelAuth: false, backgroundTime: T - 600000 },
    ],
    [
      'back from inactive, states in upper case',
      { current: 'INACTIVE', next: 'Active' },
      { refresh: true, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'active to background takes the time',
      { current: 'active', next: 'background' },
      { refresh: false, cancelAuth: false, backgroundTime: T },
    ],
    [
      'active to inactive takes the time',
      { current: 'Active', next: 'inactive' },
      { refresh: false, cancelAuth: false, backgroundTime: T },
    ],
    [
      'inactive to background keeps the first time',
      { current: 'inactive', next: 'background' },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'active to active',
      { current: 'active', next: 'active' },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'a forced update pending: no refresh',
      { forceUpdate: true },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'a forced update pending: no time taken',
      { forceUpdate: true, current: 'active', next: 'background' },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'signed out on start: the authorisation is dropped',
      { loggedIn: false, scene: 'start' },
      { refresh: false, cancelAuth: true, backgroundTime: T - 400000 },
    ],
    [
      'signed out on home: the authorisation is dropped',
      { loggedIn: false, scene: 'home' },
      { refresh: false, cancelAuth: true, backgroundTime: T - 400000 },
    ],
    [
      'signed out, not Android',
      { loggedIn: false, scene: 'start', isAndroid: false },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'signed out with a forced update pending',
      { loggedIn: false, scene: 'start', forceUpdate: true },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'signed out on another scene',
      { loggedIn: false, scene: 'userAgreement' },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
    [
      'signed out, going to the background',
      { loggedIn: false, scene: 'start', current: 'active', next: 'background' },
      { refresh: false, cancelAuth: false, backgroundTime: T - 400000 },
    ],
  ])('%s', (_name, input, expected) => {
    const outcome = foregroundRule({ ...base, ...input });
    // The new state is handed back as it was given: `Active` stays `Active`, as case is ignored
    // only in comparisons. It is also recorded when nothing else happens.
    expect(outcome).toEqual({ ...expected, current: input.next ?? base.next });
  });
});
