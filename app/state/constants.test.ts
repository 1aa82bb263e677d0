/*
 * Guards the action vocabulary: reducers tell actions apart by value alone, so a value used twice
 * would trigger the wrong case. The types are gathered from the listed groups at run time, which
 * means a new group is covered only once its name is added to `groups`. Further cases pin the
 * status codes and the hairline widths.
 */
import Constants, { DEVICE, STYLE, hairlineWidth } from './constants';

const groups = [
  'HOME',
  'LOGIN',
  'DEVICE',
  'INTERCEPT',
  'MINE',
  'APP',
  'TIME',
  'FENCE',
  'REPORT',
  'NOTE',
  'PRIVACE',
] as const;

function actionTypes(): Array<[string, string]> {
  const out: Array<[string, string]> = [];
  for (const group of groups) {
    for (const [key, value] of Object.entries(Constants[group])) {
      // Numeric members are status codes and may repeat; NO_DEVICE is a text but a callback
      // result, not an action type.
      if (typeof value === 'string' && key !== 'NO_DEVICE') {
        out.push([`${group}.${key}`, value]);
      }
    }
  }
  return out;
}

it('gives every action type a value of its own', () => {
  const seen = new Map<string, string>();
  for (const [name, value] of actionTypes()) {
    // On a clash this yields the name stored earlier, so the failure message shows one of the two.
    expect(seen.get(value)).toBeUndefined();
    seen.set(value, name);
  }
  expect(seen.size).toBeGreaterThan(100);
});

it('keeps the two time-group failures apart', () => {
  expect(Constants.TIME.GET_TIME_GROUPS_FAILURE).not.toBe(
    Constants.TIME.GET_CUR_TIME_GROUPS_FAILURE,
  );
});

it('names the device-list result and the status codes', () => {
  expect(DEVICE.NO_DEVICE).toBe('No devices');
  expect([DEVICE.ACTIVATED, DEVICE.TO_BE_WIPED, DEVICE.TO_BE_OBSOLETED]).toEqual([2, 5, 6]);
  expect(STYLE.MIN_WIDTH).toBeGreaterThan(0);
});

it.each([
  ['a screen of 3 pixels per point: exactly one pixel', 3, 1 / 3],
  ['a screen of 2 pixels per point: one pixel', 2, 1 / 2],
  ['a screen of 1 pixel per point: still one pixel', 1, 1],
  ['a screen of 4.5 pixels per point: two pixels', 4.5, 2 / 4.5],
])('draws hairlines on %s', (_name, ratio, width) => {
  expect(hairlineWidth(ratio)).toBeCloseTo(width, 10);
});
