/*
 * Feeds actions through timeReducer and checks the state that comes out. The first table gives
 * each case a start state, a list of actions and just the fields expected to differ from that
 * start. The second table holds actions that must hand back the very same state object. Rows share
 * the small group builder, so inputs and expected values are built the same way.
 */
import { DEVICE, TIME, type Action } from '../constants';
import timeReducer, { initialState, type TimeState } from './timeReducer';
import type { TimeGroup } from './timeTypes';

const span = { beginTime: '08:00', endTime: '09:00', type: 1, value: '1,2,3,4,5,6,0' };

/**
 * Builds a fresh object on each call, so group(5) in an action and group(5) in an expectation
 * match by value, not by identity. Without a name, id 5 gets 时段5.
 */
function group(id: number, name = `时段${id}`): TimeGroup {
  return { id, name, icon: '2', timeFence: { durationPerDay: 60, unit: [span] } };
}

/**
 * Holds ids 1 and 2, which makes 7 a new group and 99 an unknown one in the cases below.
 */
const loaded: TimeState = { ...initialState, timeGroups: [group(1), group(2)] };

/**
 * Folds the actions from left to right, each seeing the state the previous one left, so a request
 * followed by its failure shows the spinner going on and off again.
 */
function run(actions: Action[], from: TimeState = initialState): TimeState {
  return actions.reduce(timeReducer, from);
}

describe('timeReducer', () => {
  it.each<[string, TimeState, Action[], Partial<TimeState>]>([
    [
      'a fetch starts the spinner',
      initialState,
      [{ type: TIME.GET_TIME_GROUPS_REQUEST }],
      { animating: true },
    ],
    [
      'a fetched list replaces the groups, reduced to their fields, and stops the spinner',
      initialState,
      [
        { type: TIME.GET_TIME_GROUPS_REQUEST },
        {
          type: TIME.GET_TIME_GROUPS_SUCCESS,
          timeGroups: [{ ...group(5), userId: 9, extra: 'x' }],
        },
      ],
      { timeGroups: [group(5)], animating: false },
    ],
    [
      'a failed fetch stops the spinner and keeps the groups',
      loaded,
      [
        { type: TIME.GET_TIME_GROUPS_REQUEST },
        { type: TIME.GET_TIME_GROUPS_FAILURE, error: new Error('x') },
      ],
      { timeGroups: loaded.timeGroups, animating: false },
    ],
    [
      'a new group comes first',
      loaded,
      [{ type: TIME.ADD_TIME_GROUP, timeGroup: group(7) }],
      { timeGroups: [group(7), group(1), group(2)] },
    ],
    [
      'a deleted group leaves',
      loaded,
      [{ type: TIME.DEL_TIME_GROUP, timeGroupId: 1 }],
      { timeGroups: [group(2)] },
    ],
    [
      'an update replaces the fields of that group, its time fence as a whole',
      loaded,
      [
        {
          type: TIME.UPDATE_TIME_GROUP,
          timeGroupId: 2,
          timeGroup: { name: '午休', icon: '3', timeFence: { durationPerDay: '120', unit: [] } },
        },
      ],
      {
        timeGroups: [
          group(1),
          { id: 2, name: '午休', icon: '3', timeFence: { durationPerDay: '120', unit: [] } },
        ],
      },
    ],
    [
      'the groups in force keep only their spans',
      initialState,
      [{ type: TIME.GET_CUR_TIME_GROUPS_SUCCESS, data: [group(3)] }],
      { curTimeGroups: [{ id: 3, name: '时段3', icon: '2', timeFence: { unit: [span] } }] },
    ],
    [
      'unbinding any phone empties the slice',
      {
        ...loaded,
        curTimeGroups: [{ id: 1, name: 'a', icon: '1', timeFence: { unit: [] } }],
        animating: true,
      },
      [{ type: DEVICE.UNBIND_DEVICE, deviceId: 4 }],
      initialState,
    ],
  ])('%s', (_name, from, actions, expected) => {
    // Laying the expected fields over the start state also checks that the fields a row leaves out
    // did not change.
    expect(run(actions, from)).toEqual({ ...from, ...expected });
  });

  it.each<[string, Action]>([
    ['deleting an unknown group', { type: TIME.DEL_TIME_GROUP, timeGroupId: 99 }],
    [
      'updating an unknown group',
      { type: TIME.UPDATE_TIME_GROUP, timeGroupId: 99, timeGroup: { name: 'x' } },
    ],
    [
      'a failed fetch of the groups in force',
      { type: TIME.GET_CUR_TIME_GROUPS_FAILURE, error: new Error('x') },
    ],
    ['an action of another slice', { type: DEVICE.SWITCH_DEVICE }],
  ])('%s changes nothing', (_name, action) => {
    // toBe compares references: an equal copy would fail here, because subscribers that compare by
    // identity would take it for a change.
    expect(timeReducer(loaded, action)).toBe(loaded);
  });
});
