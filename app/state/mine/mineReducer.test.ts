import { DEVICE, MINE, type Action } from '../constants';
import mineReducer, { initialState, type MineState } from './mineReducer';

const problems = [{ id: 1, problem: '如何绑定？' }];
const types = [{ type: '绑定', totalCount: 1, result: problems }];
const from: MineState = { ...initialState, deviceImgs: { 10: 'AAA', 20: 'BBB' } };

it.each<[string, Action, Partial<MineState>]>([
  [
    'a picture',
    { type: MINE.SET_DEVICE_AVATAR, userId: 20, avatar: 'CCC' },
    { deviceImgs: { 10: 'AAA', 20: 'CCC' } },
  ],
  [
    'an emptied picture',
    { type: MINE.SET_DEVICE_AVATAR, userId: 20, avatar: '' },
    { deviceImgs: { 10: 'AAA', 20: '' } },
  ],
  [
    'a picture of a new user',
    { type: MINE.SET_DEVICE_AVATAR, userId: '30', avatar: 'DDD' },
    { deviceImgs: { 10: 'AAA', 20: 'BBB', 30: 'DDD' } },
  ],
  [
    'a removed picture (no avatar)',
    { type: MINE.SET_DEVICE_AVATAR, userId: 20 },
    { deviceImgs: { 10: 'AAA' } },
  ],
  [
    'common problems',
    { type: MINE.GET_PROBLEMS_SUCCESS, result: problems },
    { commonProblems: problems },
  ],
  [
    'problem types',
    { type: MINE.GET_PROBLEM_TYPES_SUCCESS, result: types },
    { problemTypes: types },
  ],
])('takes %s', (_name, action, expected) => {
  expect(mineReducer(from, action)).toEqual({ ...from, ...expected });
});

it.each<[string, Action]>([
  ['a failed problem list', { type: MINE.GET_PROBLEMS_FAILURE, error: 'response format error' }],
  ['a failed type list', { type: MINE.GET_PROBLEM_TYPES_FAILURE, error: new Error('x') }],
  ['an unbinding', { type: DEVICE.UNBIND_DEVICE, deviceId: 1 }],
  ['a removed picture of a user without one', { type: MINE.SET_DEVICE_AVATAR, userId: 99 }],
])('keeps everything on %s', (_name, action) => {
  expect(mineReducer(from, action)).toBe(from);
});
