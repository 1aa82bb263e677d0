import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  openApp,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

// The application guard from the usage-records tab: records, the application lists with their
// search, a forbidden app in both tabs, and the new-install policy.

setUpE2E();

const MOM = 1012;

async function signedInOnRecords(page: Page, requests: string[] = []) {
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/mdm/')) {
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  const token = await control.issueToken();
  await openApp(page, { token, storage: { AGREE_CTA: 'YES', AGREE_TIP: 'YES' } });
  await waitForScene(page, 'home');
  await page.getByText('使用记录', { exact: true }).last().click();
  await waitForScene(page, 'report');
}

describe('usage records and the application lists', () => {
  beforeEach(() => control.reset());

  it('reads the records, forbids one app by search and sees it in both tabs', async () => {
    const page = await watchedPage();
    const requests: string[] = [];
    await signedInOnRecords(page, requests);
    await page.getByText('尝试打开被禁止使用的“头条快讯”').waitFor();
    assert.ok(requests.includes(`GET /mdm/admin/device/activityLog/${MOM}`));
    await screenshot(page, 'report-records');

    await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
    await page.getByText('最近安装').first().waitFor();
    await screenshot(page, 'appMgmt-all');

    await page.getByTestId('appsTab-allApps').getByPlaceholder('搜索').fill('象棋');
    await page
      .getByTestId('appsTab-allApps')
      .getByTestId('batch-游戏娱乐')
      .waitFor({ state: 'detached' });
    const chess = page
      .getByTestId('appsTab-allApps')
      .getByTestId(`appRow-${MOM * 1000 + 2}`)
      .last();
    await chess.click();
    await waitForScene(page, 'setGuardTime');
    await screenshot(page, 'guardTime-one');
    await page.getByTestId('option--1').click();
    await page.getByTestId('guardTime-confirm').click();
    await page.getByText('已设置"中国象棋"守护时段为：禁止使用').waitFor();
    await waitForScene(page, 'appMgmt');
    assert.ok(
      requests.some(r =>
        r.startsWith(
          `PUT /mdm/policies/timeFence/timeGroup/apps/720001?appIds=${MOM * 1000 + 2}&timeId=-1`,
        ),
      ),
    );
    const row = page.getByTestId('appsTab-allApps').getByTestId(`appRow-${MOM * 1000 + 2}`);
    await row.getByText('禁止使用').last().waitFor();

    await page.getByTestId('appMgmt-tab-1').click();
    const usable = page.getByTestId('appsTab-availableApps');
    await usable.getByText('天气').first().waitFor();
    await usable.getByPlaceholder('搜索').fill('象棋');
    await usable.getByText('没有找到应用').waitFor();
    await screenshot(page, 'appMgmt-usable');
  });

  it('sets the new-install policy to free use', async () => {
    const page = await watchedPage();
    const requests: string[] = [];
    await signedInOnRecords(page, requests);
    await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
    await page.getByTestId('appMgmt-gear').click();
    await waitForScene(page, 'appTypes');
    await page.getByText('按类型设置守护时段').waitFor();
    await screenshot(page, 'appTypes');
    await page.getByTestId('appRow-新安装应用').click();
    await waitForScene(page, 'setGuardTime');
    assert.equal(await page.getByText('管理时段').count(), 0);
    await page.getByTestId('option-0').click();
    await page.getByTestId('guardTime-confirm').click();
    await page.getByText('已设置新装应用守护时段为：自由使用').waitFor();
    await waitForScene(page, 'appTypes');
    await page.getByTestId('appRow-新安装应用').getByText('自由使用').waitFor();
    assert.ok(requests.some(r => r.startsWith('PUT /mdm/') && r.includes('720001')));
  });

  it('shows the empty records text for a phone without records', async () => {
    await fetch(`${serviceOrigin()}/__control/activity-log/clear`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ deviceId: MOM }),
    });
    const page = await watchedPage();
    await signedInOnRecords(page);
    await page.getByText('还没有任何动态报告信息').waitFor();
    await screenshot(page, 'report-empty');
  });
});
