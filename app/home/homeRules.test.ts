import { APP, DEVICE, INTERCEPT, TIME } from '../state/constants';
import {
  allKindsAnswered,
  dayInterceptFailed,
  pickTarget,
  routeCardPress,
  swipeEnd,
  updatePrompt,
} from './homeRules';
import { labelOf } from './cards/LocationCard';

const FIVE = [
  TIME.GET_CUR_TIME_GROUPS_SUCCESS,
  INTERCEPT.GET_DAY_INTERCEPT_FAILURE,
  APP.GET_NEW_APPS_SUCCESS,
  APP.GET_AVAILABLE_APPS_FAILURE,
  DEVICE.GET_DEVICE_REPORT_SUCCESS,
];

describe('allKindsAnswered', () => {
  it.each<[string, string[], boolean]>([
    ['nothing yet', [], false],
    ['four kinds, one twice', [...FIVE.slice(0, 4), FIVE[0]], false],
    ['all five, failures included', FIVE, true],
  ])('%s', (_, list, done) => {
    expect(allKindsAnswered(list)).toBe(done);
  });
});

it.each<[string[], boolean]>([
  [[], false],
  [[INTERCEPT.GET_DAY_INTERCEPT_FAILURE, APP.GET_NEW_APPS_SUCCESS], true],
  [[INTERCEPT.GET_DAY_INTERCEPT_FAILURE, INTERCEPT.GET_DAY_INTERCEPT_SUCCESS], false],
  [[INTERCEPT.GET_DAY_INTERCEPT_SUCCESS, INTERCEPT.GET_DAY_INTERCEPT_FAILURE], true],
])('dayInterceptFailed(%p) is %p', (list, failed) => {
  expect(dayInterceptFailed(list)).toBe(failed);
});

describe('pickTarget', () => {
  const rows = [
    { deviceId: 1, userId: 'u1', loginId: 'l1' },
    { deviceId: 2, userId: 'u2', loginId: 'l2' },
  ];
  it.each<[string, number | null, string | null, number | undefined, string | undefined]>([
    ['the given phone with the given user', 2, 'given', 2, 'given'],
    ['the first row when the given phone is gone', 9, 'given', 1, 'u1'],
    ['the first row when none is given', null, null, 1, 'u1'],
  ])('%s', (_, deviceId, userId, id, user) => {
    const target = pickTarget(rows, deviceId, userId);
    expect([target?.deviceId, target?.userId]).toEqual([id, user]);
  });
  it('has no target without rows', () => {
    expect(pickTarget([], 1, 'u1')).toBeUndefined();
  });
});

describe('swipeEnd', () => {
  it.each<[string, Parameters<typeof swipeEnd>[0], ReturnType<typeof swipeEnd>]>([
    [
      'to another phone',
      { before: 0, after: 1, recorded: undefined, phones: 2 },
      { cancel: true, switchTo: 1, grayPage: false, record: 1 },
    ],
    [
      'back to where it started',
      { before: 1, after: 1, recorded: 1, phones: 2 },
      { cancel: false, switchTo: 1, grayPage: false, record: 1 },
    ],
    [
      'to the add card',
      { before: 0, after: 1, recorded: undefined, phones: 1 },
      { cancel: false, grayPage: true, record: 1 },
    ],
    [
      'from the add card back to the phone',
      { before: 1, after: 0, recorded: 1, phones: 1 },
      { cancel: false, switchTo: 0, grayPage: false, record: 0 },
    ],
    [
      'a negative index',
      { before: 1, after: -1, recorded: 1, phones: 3 },
      { cancel: true, switchTo: 0, grayPage: false, record: 0 },
    ],
  ])('%s', (_, input, actions) => {
    expect(swipeEnd(input)).toEqual(actions);
  });
});

describe('routeCardPress', () => {
  it.each<[string, { enabled: boolean; grayPage: boolean; status: unknown }, string]>([
    ['a phone being unbound', { enabled: true, grayPage: false, status: 5 }, 'unbinding'],
    ['status 6 with nobody signed in', { enabled: false, grayPage: false, status: 6 }, 'unbinding'],
    [
      'the grey page of a phone being unbound',
      { enabled: true, grayPage: true, status: 5 },
      'home',
    ],
    ['no phone', { enabled: false, grayPage: false, status: 2 }, 'home'],
    ['the grey page', { enabled: true, grayPage: true, status: 2 }, 'home'],
    ['a usable phone', { enabled: true, grayPage: false, status: 2 }, 'card'],
  ])('%s', (_, state, to) => {
    expect(routeCardPress('location', state).to).toBe(to);
  });
});

describe('updatePrompt', () => {
  const none = {
    onHome: true,
    storeForce: false,
    storeHasNewVersion: false,
    autoPoppedUp: false,
    shownForce: false,
    shownNewVersion: false,
  };
  it.each<[string, Partial<typeof none>, string | undefined]>([
    ['no new version', {}, undefined],
    ['a new version', { storeHasNewVersion: true }, 'normal'],
    [
      'a new version already popped up in this run',
      { storeHasNewVersion: true, autoPoppedUp: true },
      undefined,
    ],
    [
      'a forced update after a normal prompt',
      { storeForce: true, storeHasNewVersion: true, autoPoppedUp: true, shownNewVersion: true },
      'force',
    ],
    [
      'a forced update already raised',
      { storeForce: true, shownForce: true, shownNewVersion: true },
      undefined,
    ],
    ['a forced update off the home scene', { onHome: false, storeForce: true }, undefined],
  ])('%s', (_, change, prompt) => {
    expect(updatePrompt({ ...none, ...change })).toBe(prompt);
  });
});

it.each<[string, string]>([
  ['中国浙江省杭州市西湖区北山街', '浙江省杭州市西湖区北山街'],
  ['浙江省杭州市上城区', '浙江省杭州市上城区'],
  ['', ''],
])('the map label of %p is %p', (address, label) => {
  expect(labelOf(address)).toBe(label);
});
