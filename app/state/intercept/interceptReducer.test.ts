import { DEVICE, INTERCEPT, type Action } from '../constants';
import interceptReducer, { initialState, type InterceptState } from './interceptReducer';

const entry = (id: number) => ({ id, subType: 'sms', source: '10086', occurTime: id * 1000 });

const withLog: InterceptState = {
  ...initialState,
  policyId: 7,
  urlData: ['a.example'],
  opType: 'added',
  interceptLogs: [entry(9), entry(8)],
  interceptTotal: 5,
  newIntercepts: { '1': 3, '2': 4 },
  dayIntercept: { callIn: 1, sms: 2, webAccess: 3, updateTime: 100 },
};

function run(from: InterceptState, ...actions: Action[]): InterceptState {
  return actions.reduce(interceptReducer, from);
}

describe('interceptReducer', () => {
  it.each<[string, InterceptState, Action[], Partial<InterceptState>]>([
    [
      'a fetched blacklist with URLs',
      initialState,
      [{ type: INTERCEPT.GET_URL_LIST_SUCCESS, data: { urlData: ['x.cn', 'y.cn'], policyId: 11 } }],
      { urlData: ['x.cn', 'y.cn'], policyId: 11, opType: 'added' },
    ],
    [
      'a fetched empty blacklist offers to add the first URL',
      withLog,
      [{ type: INTERCEPT.GET_URL_LIST_SUCCESS, data: { urlData: [], policyId: 7 } }],
      { urlData: [], policyId: 7, opType: 'add' },
    ],
    [
      'the first save learns the new policy id from the reply',
      initialState,
      [
        {
          type: INTERCEPT.SAVE_BLACK_URL_SUCCESS,
          response: { status: 200, data: { policyId: 21 } },
          data: { policyId: '', urlData: ['x.cn'] },
        },
      ],
      { policyId: 21, urlData: ['x.cn'] },
    ],
    [
      'a later save keeps the policy id when the reply has none',
      withLog,
      [
        {
          type: INTERCEPT.SAVE_BLACK_URL_SUCCESS,
          response: { status: 200, data: '' },
          data: { policyId: 7, urlData: [] },
        },
      ],
      { policyId: 7, urlData: [] },
    ],
    [
      'a refresh page replaces the log',
      withLog,
      [
        {
          type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
          fetchType: 'refresh',
          data: { rows: [entry(12)], total: 6 },
        },
      ],
      { interceptLogs: [entry(12)], interceptTotal: 6 },
    ],
    [
      'an appended page adds to the log and takes its total',
      withLog,
      [
        {
          type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
          fetchType: 'append',
          data: { rows: [entry(7), entry(6)], total: 4 },
        },
      ],
      { interceptLogs: [entry(9), entry(8), entry(7), entry(6)], interceptTotal: 4 },
    ],
    [
      'an appended page repeating listed ids (entries arrived between pages) adds only new ones',
      withLog,
      [
        {
          type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
          fetchType: 'append',
          data: { rows: [entry(8), entry(7), entry(7), entry(6)], total: 6 },
        },
      ],
      { interceptLogs: [entry(9), entry(8), entry(7), entry(6)], interceptTotal: 6 },
    ],
    [
      'a page with rows the log cannot key keeps the others',
      initialState,
      [
        {
          type: INTERCEPT.GET_INTERCEPT_LOGS_SUCCESS,
          fetchType: 'refresh',
          data: { rows: [null, { subType: 'sms' }, { id: 'x' }, entry(3)], total: 4 },
        },
      ],
      { interceptLogs: [entry(3)], interceptTotal: 4 },
    ],
    [
      'emptying the log as it opens',
      withLog,
      [{ type: INTERCEPT.CLEAR_INTERCEPT_LOGS }],
      { interceptLogs: [], interceptTotal: undefined },
    ],
    [
      'forgetting the blacklist as the editor opens leaves an empty, closed editor',
      { ...withLog, opType: 'deleteSelected', showUrlModal: true, selectedAllUrls: true },
      [{ type: INTERCEPT.CLEAR_URL_LIST }],
      { urlData: [], policyId: '', opType: 'add', showUrlModal: false, selectedAllUrls: false },
    ],
    [
      "today's counts",
      initialState,
      [
        {
          type: INTERCEPT.GET_DAY_INTERCEPT_SUCCESS,
          dayIntercept: { callIn: 4, sms: 0, webAccess: 1 },
        },
      ],
      { dayIntercept: { callIn: 4, sms: 0, webAccess: 1 } },
    ],
    [
      'the unseen count of one device leaves the others alone',
      withLog,
      [{ type: INTERCEPT.SET_NEW_INTERCEPT, deviceId: 2, count: 0 }],
      { newIntercepts: { '1': 3, '2': 0 } },
    ],
    [
      'the unseen counts replaced as a whole',
      withLog,
      [{ type: INTERCEPT.SET_NEW_INTERCEPTS, newIntercepts: { '5': 1 } }],
      { newIntercepts: { '5': 1 } },
    ],
    [
      'editing mode, URL modal and select-all',
      initialState,
      [
        { type: INTERCEPT.UPDATE_OP_TYPE, opType: 'deleteSelected' },
        { type: INTERCEPT.CHANGE_MODAL_VISIBILITY, visible: true },
        { type: INTERCEPT.SELECT_ALL_URLS },
      ],
      { opType: 'deleteSelected', showUrlModal: true, selectedAllUrls: true },
    ],
    [
      'unselect-all',
      { ...initialState, selectedAllUrls: true },
      [{ type: INTERCEPT.UNSELECT_ALL_URLS }],
      { selectedAllUrls: false },
    ],
  ])('%s', (_name, from, actions, expected) => {
    expect(run(from, ...actions)).toEqual({ ...from, ...expected });
  });

  it.each([INTERCEPT.CLEAR_INTERCEPT_LOGS, INTERCEPT.CLEAR_URL_LIST])(
    '%s on an empty slice returns the same object',
    type => {
      expect(interceptReducer(initialState, { type })).toBe(initialState);
    },
  );

  it('returns to its initial state on unbinding, unseen counts of every device included', () => {
    expect(run(withLog, { type: DEVICE.UNBIND_DEVICE, deviceId: 1 })).toEqual(initialState);
  });

  it.each([
    INTERCEPT.GET_URL_LIST_FAILURE,
    INTERCEPT.SAVE_BLACK_URL_FAILURE,
    INTERCEPT.GET_INTERCEPT_LOGS_FAILURE,
    INTERCEPT.GET_DAY_INTERCEPT_FAILURE,
    INTERCEPT.GET_INTERCEPT_LOGS_REQUEST,
  ])('%s changes nothing', type => {
    expect(interceptReducer(withLog, { type, error: new Error('x') })).toBe(withLog);
  });
});
