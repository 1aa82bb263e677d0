import { DEVICE, REPORT, type Action } from '../constants';
import reportReducer, { initialState, type ReportState } from './reportReducer';

const kept: ReportState = {
  reports: [{ id: '1', actType: 2, description: '安装了微信', happenTime: 10 }],
};

it('shows records that came oldest first newest first, with ids as texts', () => {
  const state = reportReducer(initialState, {
    type: REPORT.GET_REPORTS_SUCCESS,
    response: [
      { id: 7, actType: 1, description: '卸载了象棋', happenTime: 100, extra: 'x' },
      { id: 8, actType: 2, description: '安装了斗地主', happenTime: 300 },
      { id: 9, actType: 3, description: '卸载失败', happenTime: 200 },
    ],
  });
  expect(state.reports).toEqual([
    { id: '8', actType: 2, description: '安装了斗地主', happenTime: 300 },
    { id: '9', actType: 3, description: '卸载失败', happenTime: 200 },
    { id: '7', actType: 1, description: '卸载了象棋', happenTime: 100 },
  ]);
});

it.each<[string, Action]>([
  ['a body that is not a list', { type: REPORT.GET_REPORTS_SUCCESS, response: { rows: [] } }],
  ['no body', { type: REPORT.GET_REPORTS_SUCCESS }],
  ['a failure', { type: REPORT.GET_REPORTS_FAILURE, error: {} }],
  ['an unbinding', { type: DEVICE.UNBIND_DEVICE, deviceId: 1 }],
])('keeps the records on %s', (_name, action) => {
  expect(reportReducer(kept, action)).toBe(kept);
});
