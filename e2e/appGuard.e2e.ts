/*
 * Walks a signed-in page from the records tab through the guard screens and checks both the text
 * shown and the requests sent. signedInOnRecords makes the shared start and fills an array that
 * the test keeps, so a later assertion can look up the request behind a click. Scenes can stay in
 * the page under one another, so clicks follow a waitForScene and, where a label occurs twice, are
 * scoped to a scene or tab. The last test takes one time group through creation, assignment,
 * editing and deletion, each stage building on the one before.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import {
  control,
  openScene,
  openApp,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

// The application guard from the usage-records tab: records, the application lists with their
// search, a forbidden app in both tabs, and the new-install policy (ReportScreen,
// AppUsageDetailScreen, AppMgmtScreen, GuardByCategoryScreen, GuardTimeScreen,
// TimeGroupListScreen, TimeGroupEditorScreen).

setUpE2E();

/**
 * A device id. It stands in the activity-log path, and the app row ids are built on it: 1012 *
 * 1000 + 2 gives 1012002.
 */
const MOM = 1012;

/**
 * Appends to the caller's array in place, so the test sees requests made after this function has
 * returned as well. The listener is attached before openApp, which puts the requests of the first
 * load in the list too.
 */
async function signedInOnRecords(page: Page, requests: string[] = []) {
  page.on('request', request => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/mdm/')) {
      // An entry reads like "GET /mdm/devices", with the query appended if there is one. An exact
      // includes() therefore also proves that the request had no query; requests with a query are
      // matched by their beginning.
      requests.push(`${request.method()} ${url.pathname}${url.search}`);
    }
  });
  const token = await control.issueToken();
  // The home tab lists the phones; the records tab follows the current one.
  const listed = page.waitForResponse(
    response => new URL(response.url()).pathname === '/mdm/devices',
  );
  await openApp(page, { token, storage: { AGREE_CTA: 'YES', AGREE_TIP: 'YES' } });
  await waitForScene(page, 'home');
  // The wait was registered before openApp because waitForResponse does not see responses that
  // have already arrived. Registered here, after the home scene shows, it could miss the answer
  // and time out.
  await listed;
  // The exact match leaves out longer texts that contain these words, and last() picks one element
  // where several match, since a click on several matches is an error.
  await page.getByText('使用记录', { exact: true }).last().click();
  await waitForScene(page, 'report');
}

describe('usage records and the application lists', () => {
  beforeEach(() => control.reset());

  it('reads the records, forbids one app by search and sees it in both tabs', async () => {
    const page = await watchedPage();
    const requests: string[] = [];
    await signedInOnRecords(page, requests);
    // The includes() check below looks once and does not wait. Waiting for a record on screen
    // first means the log request has been sent by then.
    await page.getByText('尝试打开被禁止使用的“头条快讯”').waitFor();
    assert.ok(requests.includes(`GET /mdm/admin/device/activityLog/${MOM}`));
    await screenshot(page, 'report-records');

    await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
    await page.getByText('最近安装').first().waitFor();
    await screenshot(page, 'appMgmt-all');

    // A category of many: the pager of the chosen apps.
    await page.getByTestId('appsTab-allApps').getByTestId('batch-游戏娱乐').click();
    await waitForScene(page, 'setGuardTime');
    await page.getByText('您已选中以下应用').waitFor();
    await screenshot(page, 'guardTime-many');
    // Leaving by the close button confirms nothing, so the category keeps its setting and the
    // single app chosen below is the one change this test makes.
    await page.getByTestId('guardNav-close').click();
    await waitForScene(page, 'appMgmt');

    await page.getByTestId('appsTab-allApps').getByPlaceholder('搜索').fill('象棋');
    // The category's button disappearing shows that the search has taken effect. Without this wait
    // the next click could land while the list is still being filtered and redrawn.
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
    await page.getByText('您已选中以下应用').waitFor();
    await screenshot(page, 'guardTime-one');
    // The test id is "option-" followed by the option's value, so the double hyphen means -1, the
    // same value that goes out as timeId in the request below.
    await page.getByTestId('option--1').click();
    await page.getByTestId('guardTime-confirm').click();
    await page.getByText('已设置"中国象棋"守护时段为：禁止使用').waitFor();
    await waitForScene(page, 'appMgmt');
    // The expected start is "...apps/720001?appIds=1012002&timeId=-1". Because timeId follows
    // directly after the id, a request naming a second app would not match, while further
    // parameters at the end would.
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
    // An app that may be used has to be listed before the search starts. Otherwise the "not found"
    // text could come from a list that has not loaded yet, and would say nothing about the
    // forbidden app.
    await usable.getByText('天气').first().waitFor();
    await usable.getByPlaceholder('搜索').fill('象棋');
    await usable.getByText('没有找到应用').waitFor();
    await screenshot(page, 'appMgmt-usable');
  });

  it('the dots under the chosen apps follow a swipe to their second page', async () => {
    const page = await watchedPage();
    await signedInOnRecords(page);
    // Dad's phone has the long application list: a category fills more than one page.
    await page.getByText('主页', { exact: true }).last().click();
    await page.getByTestId('switchDevice').click();
    await waitForScene(page, 'deviceList');
    await page.getByTestId('deviceListRow-1013').click();
    await page.getByTestId('deviceListConfirm').click();
    await waitForScene(page, 'home');
    await page.getByText('使用记录', { exact: true }).last().click();
    await waitForScene(page, 'report');
    await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
    await page.getByTestId('appsTab-allApps').getByTestId('batch-游戏娱乐').click();
    await waitForScene(page, 'setGuardTime');
    await page.getByTestId('selectedAppsDot-0-on').waitFor();
    const pager = await page.getByTestId('selectedAppsPager').boundingBox();
    // boundingBox gives null for an element that is not visible; the assertion stops the test
    // there and lets the lines below use the box without a null check.
    assert.ok(pager);
    // Wheel events go to whatever lies under the mouse, so the pointer has to be over the pager
    // before it scrolls.
    await page.mouse.move(pager.x + pager.width / 2, pager.y + pager.height / 2);
    // The distance is more than half a page: a pager 300 wide is scrolled by 180, past its middle
    // at 150, so the second page is the nearer one.
    await page.mouse.wheel(pager.width * 0.6, 0);
    await page.getByTestId('selectedAppsDot-1-on').waitFor();
    await screenshot(page, 'guardTime-second-page');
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
    // count() answers at once, so this relies on the scene wait above. The new-install policy is
    // set on the same screen as other guard times, but without the entry for managing time groups.
    assert.equal(await page.getByText('管理时段').count(), 0);
    // Value 0 is free use, against -1 for forbidden in the test above.
    await page.getByTestId('option-0').click();
    await page.getByTestId('guardTime-confirm').click();
    await page.getByText('已设置新装应用守护时段为：自由使用').waitFor();
    await waitForScene(page, 'appTypes');
    await page.getByTestId('appRow-新安装应用').getByText('自由使用').waitFor();
    assert.ok(requests.includes('PUT /mdm/users/lockOrUnlock'));
  });

  it('shows the empty records text for a phone without records', async () => {
    // The log is cleared before the page opens, so the first load already finds it empty. This
    // fetch runs in Node and not in the page, which is why it needs the full origin.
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

  it('opens the usage detail, which no control opens, and leads to the application lists', async () => {
    const page = await watchedPage();
    await signedInOnRecords(page);
    // The scene is opened directly through the harness, starting from a signed-in page so that its
    // data can load.
    await openScene(page, 'appUsageDetail');
    await page.getByText('应用使用分布').waitFor();
    await page.getByText('今日使用').waitFor();
    await screenshot(page, 'usageDetail');
    // The records screen has a button with the same label, so the click is limited to the
    // usage-detail scene.
    await page.getByTestId('scene-appUsageDetail').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
  });
});

/** The list scene, not the guard-time screen kept open under it. */
const groupList = (page: Page) => page.getByTestId('scene-timeGroups');

describe('time groups', () => {
  beforeEach(() => control.reset());

  it('creates a group of two spans with a daily total, assigns it, edits it and deletes it', async () => {
    const page = await watchedPage();
    const requests: string[] = [];
    await signedInOnRecords(page, requests);
    await page.getByTestId('setGuardApps').getByText('设置守护应用').click();
    await waitForScene(page, 'appMgmt');
    await page.getByTestId('appMgmt-gear').click();
    await waitForScene(page, 'appTypes');
    await page.getByTestId('appRow-生活工具').click();
    await waitForScene(page, 'setGuardTime');
    await page.getByTestId('manageTimeGroups').click();
    await waitForScene(page, 'timeGroups');
    await page.getByTestId('timeGroup-301').waitFor();
    await screenshot(page, 'timeGroups-list');

    await page.getByText('点击添加守护时段').click();
    await waitForScene(page, 'timeGroupInfo');
    await page.getByText('时段信息').waitFor();
    // Sets one end of one span: index counts the spans from 0 and end is beginTime or endTime.
    // "08:30" is split into "08" and "30", and these stay strings so that the leading zero still
    // matches the option in the list.
    const pick = async (index: number, end: string, clock: string) => {
      await page.getByTestId(`span${index}-${end}`).click();
      const [hour, minute] = clock.split(':');
      // The picker reads the 24-hour clock, as the phone's does.
      const dialog = page.getByRole('dialog', { name: '选择时间' });
      await dialog.getByRole('combobox', { name: '时' }).selectOption(hour);
      await dialog.getByRole('combobox', { name: '分' }).selectOption(minute);
      await dialog.getByRole('button', { name: '确定' }).click();
    };
    await page.getByTestId('groupName').click();
    await page.getByPlaceholder('请输入时段名称').fill('晨练时间');
    await page.getByTestId('pickIcon-4').click();
    await screenshot(page, 'timeGroupEditor-name');
    await page.getByText('确定', { exact: true }).last().click();
    // The name dialog has to be gone before the span fields are clicked, since while open it would
    // lie over them. The waits for the sheets below do the same.
    await page.getByPlaceholder('请输入时段名称').waitFor({ state: 'detached' });
    await pick(0, 'beginTime', '07:00');
    await pick(0, 'endTime', '08:30');
    await page.getByTestId('span0-rule').click();
    await page.getByTestId('ruleSheet').getByText('周一至周五').click();
    await page.getByTestId('ruleSheet').waitFor({ state: 'detached' });
    await page.getByTestId('addSpan').click();
    await pick(1, 'beginTime', '16:00');
    await pick(1, 'endTime', '17:00');
    await page.getByTestId('span1-rule').click();
    // The custom rule closes this sheet and leads to a second one for the weekdays, whereas the
    // Monday-to-Friday rule above is complete with a single click.
    await page.getByTestId('ruleSheet').getByText('自定义').click();
    await page.getByTestId('ruleSheet').waitFor({ state: 'detached' });
    // Days 6 and 0 are the weekend, and the card checked below shows them as 周六,周日, Saturday first
    // although its number is higher.
    await page.getByTestId('weekday-6').click();
    await page.getByTestId('weekday-0').click();
    await screenshot(page, 'timeGroupEditor-weekdays');
    await page.getByTestId('weekSheet-ok').click();
    await page.getByTestId('weekSheet').waitFor({ state: 'detached' });
    await page.getByTestId('groupTotal').click();
    await screenshot(page, 'timeGroupEditor-total');
    await page.getByTestId('totalSheet').getByText('2小时').click();
    await page.getByTestId('totalSheet').waitFor({ state: 'detached' });
    // Card 1 is the second span. Its text proves that the weekday choice reached the editor before
    // anything is saved.
    await page.getByTestId('timeSpanCard-1').getByText('周六,周日').waitFor();
    await screenshot(page, 'timeGroupEditor');
    await page.getByText('保存设置').click();
    await waitForScene(page, 'timeGroups');
    // The list puts the daily total after the name, so this one text confirms both the new name
    // and the two hours.
    await groupList(page).getByText('晨练时间(可用总时间2小时)').waitFor();
    assert.ok(requests.includes('POST /mdm/policies/timeFence/timeGroup/720001'));

    // Back on the guard-time screen the new group is an option: assign it to the category.
    await groupList(page).getByTestId('navbar-back').click();
    await waitForScene(page, 'setGuardTime');
    await page.getByTestId('scene-setGuardTime').getByText('晨练时间').first().click();
    await page.getByTestId('guardTime-confirm').click();
    await page.getByText('已设置"生活工具"守护时段为：晨练时间').waitFor();
    await waitForScene(page, 'appTypes');
    await page.getByTestId('appRow-生活工具').getByText('晨练时间').waitFor();

    // Edit it, then delete it with the confirmation.
    await page.getByTestId('appRow-生活工具').click();
    await page.getByTestId('manageTimeGroups').click();
    await waitForScene(page, 'timeGroups');
    // The full text with its total is matched, so the test opens the group as it was saved above
    // and not an option that shows the bare name.
    await groupList(page).getByText('晨练时间(可用总时间2小时)').click();
    await waitForScene(page, 'timeGroupInfo');
    await page.getByTestId('groupTotal').click();
    await page.getByTestId('totalSheet').getByText('不限制').click();
    await page.getByTestId('totalSheet').waitFor({ state: 'detached' });
    await page.getByText('保存设置').click();
    await waitForScene(page, 'timeGroups');
    // With the limit removed, the same row now ends in 无限制, which shows that the edit was saved
    // and the list drawn again.
    await groupList(page).getByText('晨练时间(可用总时间无限制)').waitFor();
    // The service gives the new group its id, which the test does not know, so a run of digits is
    // accepted. The closing $ rules out a query or a longer path.
    assert.ok(requests.some(r => /^PUT \/mdm\/policies\/timeFence\/timeGroup\/\d+$/.test(r)));

    await groupList(page).getByText('晨练时间(可用总时间无限制)').click();
    await waitForScene(page, 'timeGroupInfo');
    await page.getByTestId('deleteGroup').click();
    await page
      .getByText(
        '删除后，该时段下的应用将全部设为禁止使用，您可通过应用守护重新设置。是否确定删除时段？',
      )
      .waitFor();
    // The exact match skips the long question, which also contains this word, and last() takes the
    // final match in document order.
    await page.getByText('删除', { exact: true }).last().click();
    await waitForScene(page, 'timeGroups');
    // The bare name is used so that the wait succeeds only when the group is gone, whatever total
    // its row would show.
    await groupList(page).getByText('晨练时间').waitFor({ state: 'detached' });
    assert.ok(requests.some(r => /^DELETE \/mdm\/policies\/timeFence\/timeGroup\/\d+$/.test(r)));
  });
});
