/*
 * Drives the reducer with hand-made actions, without a store or a service, and compares the states
 * it returns. The table cases replay their actions from a given state and name just the fields
 * that should differ, while the no-change cases compare by identity. Later groups cover the
 * located position, the reading of radii and malformed records, and the picked place. The clock is
 * faked around each test, so one case can move it and show that the result stays the same.
 */
import { DEVICE, FENCE, type Action } from '../constants';
import secFenceReducer, { initialState, type Fence, type SecFenceState } from './secFenceReducer';

/**
 * The fixed offset keeps the instant independent of the machine's time zone: 10:30 here is 02:30
 * UTC.
 */
const at = (local: string) => Date.parse(`${local}+08:00`);
const NOW = at('2024-05-20T10:30:00');

// jest.setSystemTime, used further down, works only with fake timers installed. Restoring the real
// ones after each test keeps a moved clock from leaking into the next.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

/**
 * Shaped like a record of the policy query, with the radius in kilometres. Latitude is a text and
 * longitude a number, so the cases also show that coordinates are kept as they came.
 */
function record(policyId: number, km: number | string, name = `安全围栏${policyId}`) {
  return {
    policyId,
    policyDetail: {
      payloadDisplayName: name,
      geoFence: { latitude: '31.2', longitude: 121.5, address: '上海市', radius: km },
    },
  };
}

/**
 * The stored counterpart of record(), in metres: record(7, 0.5) has to become fence(7, 500).
 */
function fence(policyId: number, radius: number, name = `安全围栏${policyId}`): Fence {
  return { policyId, name, latitude: '31.2', longitude: 121.5, address: '上海市', radius };
}

/**
 * Already in metres, as the map screen passes it. Place and name differ from those in fence(), so
 * a replaced fence can be told from an untouched one, and a userId leaking into the stored fence
 * would fail the comparison.
 */
function input(radius: number, name = '家') {
  return {
    userId: 42,
    payloadDisplayName: name,
    geoFence: { latitude: 30.1, longitude: 120.2, address: '杭州市', radius },
  };
}

/**
 * The second fence is active and the footer and carousel are off their defaults, so a reset, or a
 * fallback to the first fence, shows as a change.
 */
const twoFences: SecFenceState = {
  ...initialState,
  secFences: [fence(1, 500), fence(2, 1000)],
  activeFenceId: 2,
  footerBtnType: 'delete',
  showSwiper: true,
};

/**
 * Each action gets the state the one before it returned. reduce also hands over an index and the
 * array, which the two-parameter reducer ignores.
 */
function run(from: SecFenceState, ...actions: Action[]): SecFenceState {
  return actions.reduce(secFenceReducer, from);
}

describe('secFenceReducer: fences', () => {
  it.each<[string, SecFenceState, Action[], Partial<SecFenceState>]>([
    [
      'a fetch forgets the fences shown, resets the footer and hides the carousel before the reply',
      twoFences,
      [{ type: FENCE.GET_FENCE_REQUEST }],
      { secFences: [], activeFenceId: '', footerBtnType: 'add', showSwiper: false },
    ],
    [
      'a failed reload shows no fences of before',
      twoFences,
      [{ type: FENCE.GET_FENCE_REQUEST }, { type: FENCE.GET_FENCE_FAILURE, error: new Error('x') }],
      { secFences: [], activeFenceId: '', footerBtnType: 'add', showSwiper: false },
    ],
    [
      'switching phone forgets the fences of the phone before',
      twoFences,
      [{ type: DEVICE.SWITCH_DEVICE, device: { id: 9 } }],
      { secFences: [], activeFenceId: '', footerBtnType: 'add', showSwiper: false },
    ],
    [
      'fetched fences in metres, the first selected',
      initialState,
      [{ type: FENCE.GET_FENCE_SUCCESS, response: [record(7, 0.5), record(8, '1.5')] }],
      { secFences: [fence(7, 500), fence(8, 1500)], activeFenceId: 7 },
    ],
    [
      // 2.01 × 1000 is 2009.999…, 2.007 × 1000 is 2007.000…2 in floating point.
      'kilometres rounded to whole metres, from below and from above',
      initialState,
      [{ type: FENCE.GET_FENCE_SUCCESS, response: [record(7, 2.01), record(8, 2.007)] }],
      { secFences: [fence(7, 2010), fence(8, 2007)], activeFenceId: 7 },
    ],
    [
      'an empty reply selects nothing',
      twoFences,
      [{ type: FENCE.GET_FENCE_SUCCESS, response: [] }],
      { secFences: [], activeFenceId: '' },
    ],
    [
      'an added fence is appended in the metres passed, and selected',
      twoFences,
      [
        {
          type: FENCE.ADD_FENCE_SUCCESS,
          params: input(1500),
          response: { status: 200, data: { policyId: 9 } },
        },
      ],
      {
        secFences: [
          fence(1, 500),
          fence(2, 1000),
          {
            policyId: 9,
            name: '家',
            latitude: 30.1,
            longitude: 120.2,
            address: '杭州市',
            radius: 1500,
          },
        ],
        activeFenceId: 9,
      },
    ],
    [
      'an updated fence takes the new fields in metres',
      twoFences,
      [{ type: FENCE.UPDATE_FENCE_SUCCESS, secFenceId: 1, params: input(1000, '学校') }],
      {
        secFences: [
          {
            policyId: 1,
            name: '学校',
            latitude: 30.1,
            longitude: 120.2,
            address: '杭州市',
            radius: 1000,
          },
          fence(2, 1000),
        ],
      },
    ],
    [
      'deleting the selected fence selects the first remaining one',
      twoFences,
      [{ type: FENCE.DEL_FENCE_SUCCESS, secFenceId: 2 }],
      { secFences: [fence(1, 500)], activeFenceId: 1 },
    ],
    [
      'deleting the last fence selects nothing',
      { ...initialState, secFences: [fence(1, 500)], activeFenceId: 1 },
      [{ type: FENCE.DEL_FENCE_SUCCESS, secFenceId: 1 }],
      { secFences: [], activeFenceId: '' },
    ],
    [
      'a carousel change selects the fence at that index',
      twoFences,
      [{ type: FENCE.CHANGE_SWIPER_INDEX, index: 0 }],
      { activeFenceId: 1 },
    ],
    [
      'opening or closing the carousel selects the first fence',
      twoFences,
      [{ type: FENCE.TOGGLE_SWIPER, visible: false }],
      { showSwiper: false, activeFenceId: 1 },
    ],
    [
      'the footer button',
      initialState,
      [{ type: FENCE.UPDATE_FOOTER_BTN_TYPE, value: 'guide' }],
      { footerBtnType: 'guide' },
    ],
    [
      'unbinding any phone returns the slice to its start',
      { ...twoFences, location: { ...initialState.location, cityStr: '上海市' } },
      [{ type: DEVICE.UNBIND_DEVICE, deviceId: 3 }],
      initialState,
    ],
  ])('%s', (_name, from, actions, expected) => {
    // Laying the expected fields over the starting state also checks the ones a row does not name:
    // after the carousel change, activeFenceId goes from 2 to 1 while the list, footer button and
    // showSwiper must be as before.
    expect(run(from, ...actions)).toEqual({ ...from, ...expected });
  });

  it.each<[string, Action]>([
    [
      'updating an unknown fence',
      { type: FENCE.UPDATE_FENCE_SUCCESS, secFenceId: 99, params: input(500) },
    ],
    ['deleting an unknown fence', { type: FENCE.DEL_FENCE_SUCCESS, secFenceId: 99 }],
    ['a failed add', { type: FENCE.ADD_FENCE_FAILURE, error: new Error('x') }],
    ['a failed fetch', { type: FENCE.GET_FENCE_FAILURE, error: new Error('x') }],
    ['a carousel index outside the list', { type: FENCE.CHANGE_SWIPER_INDEX, index: 5 }],
  ])('%s changes nothing', (_name, action) => {
    // Identity matters here, not just equal content: a fresh copy would look like a change to code
    // that compares states by reference.
    expect(secFenceReducer(twoFences, action)).toBe(twoFences);
  });
});

describe('secFenceReducer: the located position', () => {
  it('merges a fix with the wording its action carries, keeping a city it does not carry', () => {
    const state = run(
      initialState,
      { type: FENCE.UPDATE_CITY_STR, cityStr: '正在定位...' },
      {
        type: FENCE.SET_LOCATED_DEVICE_INFO,
        data: { latitude: 31.2, longitude: 121.5, locatedMsTime: NOW },
        locateTimeStr: '刚刚',
      },
    );
    // The city survives because the data has no cityStr key to lay over the old location. The
    // wording comes from the action's own field, not from its data.
    expect(state.location).toEqual({
      latitude: 31.2,
      longitude: 121.5,
      locatedMsTime: NOW,
      cityStr: '正在定位...',
      locateTimeStr: '刚刚',
    });
  });

  it('never reads the clock: the same actions give the same state at any time', () => {
    // The fix has to come first: a new wording is dropped as long as no locatedMsTime is stored.
    const actions: Action[] = [
      {
        type: FENCE.SET_LOCATED_DEVICE_INFO,
        data: { locatedMsTime: NOW - 5 * 60000 },
        locateTimeStr: '5分钟前',
      },
      { type: FENCE.UPDATE_TIME_STR, locateTimeStr: '10:25' },
    ];
    const now = run(initialState, ...actions);
    // Three days later, a wording worked out inside the reducer would differ between the two runs.
    jest.setSystemTime(NOW + 3 * 86400000);
    expect(run(initialState, ...actions)).toEqual(now);
    expect(now.location.locateTimeStr).toBe('10:25');
  });

  // One row for each of two guards: no locatedMsTime stored, and a text equal to the stored one.
  it.each<[string, SecFenceState, Action]>([
    [
      'a new wording without a fix',
      initialState,
      { type: FENCE.UPDATE_TIME_STR, locateTimeStr: '10:25' },
    ],
    [
      'the wording it already shows',
      {
        ...initialState,
        location: { ...initialState.location, locatedMsTime: NOW, locateTimeStr: '刚刚' },
      },
      { type: FENCE.UPDATE_TIME_STR, locateTimeStr: '刚刚' },
    ],
  ])('changes nothing for %s', (_name, from, action) => {
    expect(secFenceReducer(from, action)).toBe(from);
  });
});

describe('a fence radius is a number or nothing', () => {
  // 1e400 is Infinity in JavaScript, so the finiteness check turns it away. Number([0.5]) would
  // give 0.5, which is why a list has to be refused by its type before any conversion.
  it.each<[string, unknown, number | undefined]>([
    ['kilometres as a number', 1.5, 1500],
    ['kilometres as a decimal text', '0.5', 500],
    ['a text that is no number', 'abc', undefined],
    ['an empty text', '', undefined],
    ['null', null, undefined],
    ['zero', 0, undefined],
    ['a negative radius', -1, undefined],
    ['a radius too large for a number', 1e400, undefined],
    ['a list', [0.5], undefined],
  ])('a fetched fence with %s', (_name, km, metres) => {
    const state = secFenceReducer(initialState, {
      type: FENCE.GET_FENCE_SUCCESS,
      response: [record(7, km as number)],
    });
    const [kept] = state.secFences;
    expect(kept.policyId).toBe(7);
    expect(kept.radius).toBe(metres);
    // Reading the member gives undefined both when it is missing and when it is set to undefined;
    // only the in check proves that it was left out.
    expect('radius' in kept).toBe(metres !== undefined);
  });

  it('a fence record that is not a record, or has no detail, breaks nothing', () => {
    const state = secFenceReducer(initialState, {
      type: FENCE.GET_FENCE_SUCCESS,
      response: [null, 4, 'x', { policyId: 8 }, { policyId: 9, policyDetail: 'x' }],
    });
    // The null, the number and the text drop out, while both objects stay: a missing or non-record
    // detail falls back to an empty one, so their ids survive without a radius.
    expect(state.secFences.map(f => [f.policyId, f.radius])).toEqual([
      [8, undefined],
      [9, undefined],
    ]);
    // Selection follows the kept list, so it falls on 8 and not on the null that headed the reply.
    expect(state.activeFenceId).toBe(8);
  });
});

describe('a place picked in the address search', () => {
  const place = { name: '西湖文化广场', latitude: '30.27', longitude: 120.16 };

  it('is held until the fence editor takes it', () => {
    const picked = secFenceReducer(initialState, { type: FENCE.PICK_PLACE, place });
    expect(picked.pickedPlace).toEqual(place);
    expect(secFenceReducer(picked, { type: FENCE.TAKE_PICKED_PLACE }).pickedPlace).toBeNull();
    // Taking with nothing held is a no-op that returns the same state object.
    expect(secFenceReducer(initialState, { type: FENCE.TAKE_PICKED_PLACE })).toBe(initialState);
  });
});
