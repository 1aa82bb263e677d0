import { createAppStore } from '../store';
import { setUpServiceMock } from '../testing/serviceMock';
import reportActions from './reportActions';

const { mock, onlyRequest } = setUpServiceMock();

it('asks for the phone activity log and keeps the records newest first', async () => {
  const store = createAppStore();
  mock.onGet('/admin/device/activityLog/1012').reply(200, [
    { id: 1, actType: 1, description: '安装了“戏曲大全”', happenTime: 100 },
    { id: 2, actType: 2, description: '卸载了“手电筒”', happenTime: 200 },
  ]);
  const out = await store.dispatch(reportActions.getReports(1012));
  expect(onlyRequest()).toMatchObject({ method: 'GET', url: '/admin/device/activityLog/1012' });
  expect(store.getState().report.reports.map(r => r.id)).toEqual(['2', '1']);
  expect(out.ok).toBe(true);
});

it('keeps the shown records and resolves the failure when the load fails', async () => {
  const store = createAppStore();
  mock
    .onGet('/admin/device/activityLog/1012')
    .replyOnce(200, [{ id: 1, actType: 1, description: 'a', happenTime: 1 }]);
  await store.dispatch(reportActions.getReports(1012));
  const before = store.getState().report;
  mock.onGet('/admin/device/activityLog/1012').reply(500, { errorCode: 999 });
  const out = await store.dispatch(reportActions.getReports(1012));
  expect(store.getState().report).toBe(before);
  expect(out).toMatchObject({ ok: false, error: { errorCode: 999 } });
});
