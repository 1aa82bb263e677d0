import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { READ_AFTER_MS } from '../devservice/noteModel';
import {
  CONSENTED,
  control,
  openApp,
  screenshot,
  serviceOrigin,
  setOffline,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
  watchRequests,
} from './harness';

// The note screens: the list, the detail and the composer (NoteListScreen, NoteDetailScreen,
// AddNoteScreen) against the stand-in's notes, reached the guardian's way: the home tab, its
// interception card, the log, an entry's reminder button.

setUpE2E();

const MOM = { deviceId: 1012, userId: '720001', name: '妈妈' };
const DAD = { deviceId: 1013, userId: '720002', name: '爸爸' };
/**
 * Compared as a whole string, so another page size, offset or parameter order fails the tests that
 * look for it.
 */
const FIRST_NOTES = '/mdm/users/tip?limit=10&offset=0';
/**
 * Recorded requests carry the method in front when they are not plain reads. A filter on paths
 * starting with `/mdm/users/tip` therefore never picks up a send.
 */
const SEND = 'POST /mdm/users/sendTip';

/** Signed in with both phones bound, on the home tab; `requests` records what the page asks. */
async function signedInPage(): Promise<{ page: Page; requests: string[] }> {
  const token = await control.issueToken();
  const page = await watchedPage();
  // Watching starts before the app opens, so the requests of the start-up are recorded too.
  const requests = watchRequests(page);
  await openApp(page, {
    token,
    storage: CONSENTED,
  });
  await waitForScene(page, 'home');
  // The scene alone does not prove that the phones have loaded; the card does, and the steps that
  // follow need Mom's phone.
  await page.getByTestId(`deviceCard-${MOM.deviceId}`).waitFor();
  return { page, requests };
}

/** From the home tab: the interception card, the log, "发送安心提醒" on its newest entry. */
async function openNotesFromHome(page: Page): Promise<void> {
  // Scenes left behind can stay in the document, so the same test id may match a hidden element.
  // The visible filter keeps the tap on the screen in front.
  await page.getByTestId('interceptCard').filter({ visible: true }).first().click();
  await waitForScene(page, 'interceptLog');
  await remindFromLog(page);
}

/** On the log: "发送安心提醒" on its newest entry, which opens the notes list. */
async function remindFromLog(page: Page): Promise<void> {
  // The id comes from the service's own model, whose logs are newest first. Mom's phone must have
  // at least one entry, or this throws before the tap.
  const newest = control.model().intercepts.logs.get(MOM.deviceId)![0].id;
  await page
    .getByTestId(`interceptRow-${newest}`)
    .getByText('发送安心提醒', { exact: true })
    .click();
  await waitForScene(page, 'noteList');
  await page.getByTestId('noteList').filter({ visible: true }).waitFor();
}

/**
 * Counts visible rows only, from zero. The locator is looked up anew on each use, so it follows
 * the list when a new note takes the top place.
 */
const row = (page: Page, index: number) =>
  page.locator('[data-testid^="noteRow-"]').filter({ visible: true }).nth(index);

/**
 * Reads the notes the service holds, newest first. The call is made from the test process and not
 * from the page, so it never shows up in `requests` and still works while the page is offline.
 */
const sentNotes = async () =>
  (await (
    await fetch(`${serviceOrigin()}/__control/notes`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{}',
    })
  ).json()) as Array<{
    id: number;
    userId: string;
    title: string;
    content: string;
    status: number;
  }>;

describe('reminder notes', () => {
  beforeEach(() => control.reset());

  it('from the home tab through the log: the notes of both phones, then one with its state', async () => {
    const { page, requests } = await signedInPage();
    // Drops the traffic of the home tab. The array is emptied in place because the watcher goes on
    // pushing into this same object.
    requests.length = 0;
    await openNotesFromHome(page);
    const list = page.getByTestId('noteList');
    for (const state of ['已发送', '发送中', '守护端已查看']) {
      await list.getByText(state, { exact: true }).first().waitFor();
    }
    await list.getByText(MOM.name, { exact: true }).first().waitFor();
    await list.getByText(DAD.name, { exact: true }).first().waitFor();
    await screenshot(page, 'notes-list');

    // The service's newest note is also the list's first row, which makes its content the text to
    // expect on the detail screen.
    const first = (await sentNotes())[0];
    await row(page, 0).click();
    await waitForScene(page, 'noteDetail');
    const state = page.getByTestId('noteDetailState').filter({ visible: true });
    await state.filter({ hasText: '已发送' }).waitFor();
    await page.getByText(first.content).filter({ visible: true }).waitFor();
    await screenshot(page, 'notes-detail');

    // The log's first page, then the notes' first page, then the state of the note opened.
    const log = requests.findIndex(r =>
      r.startsWith(`/mdm/admin/device/interceptLog/${MOM.deviceId}?`),
    );
    const notes = requests.indexOf(FIRST_NOTES);
    // A missing request has index -1. With the log at 4 and the notes at 6 this passes; with no
    // notes request, -1 > 4 is false and the whole record is printed.
    assert.ok(log >= 0 && notes > log, requests.join('\n'));
    await until(() => requests.includes(`/mdm/users/tip/${first.id}`), 'the state read');
    // Exactly two: the list's first page and the state of the one note. Reading the list twice
    // would make it three.
    assert.equal(requests.filter(r => r.startsWith('/mdm/users/tip')).length, 2);
  });

  it('writes a note to the second phone, sends it, finds it first and later sees it read', async () => {
    const { page, requests } = await signedInPage();
    await openNotesFromHome(page);
    await page.getByTestId('floatingAddButton').filter({ visible: true }).click();
    await waitForScene(page, 'addNote');
    const send = page.getByTestId('sendNoteButton').filter({ visible: true });
    await page.getByTestId('noteTitleInput').filter({ visible: true }).fill('晚上吃药 \u{1F48A}');
    await page
      .getByTestId('noteContentInput')
      .filter({ visible: true })
      .fill('晚饭后半小时吃一片降压药。\n药盒在电视柜上。');
    await screenshot(page, 'notes-composer');
    await page.getByTestId('noteTargetRow').filter({ visible: true }).click();
    await page.getByTestId(`devicePickerRow-${DAD.deviceId}`).click();
    // The row showing Dad's name proves that the choice reached the composer before anything is
    // sent.
    await page.getByTestId('noteTargetRow').filter({ visible: true, hasText: DAD.name }).waitFor();
    // The picker fades out; the picture shows the composer once it has gone.
    await page.getByTestId(`devicePickerRow-${DAD.deviceId}`).waitFor({ state: 'detached' });
    await screenshot(page, 'notes-composer-chosen');

    // From here on only the send is counted.
    requests.length = 0;
    await send.click();
    await page.getByText('发送成功', { exact: true }).waitFor();
    const [sent] = await sentNotes();
    assert.deepEqual(
      { userId: sent.userId, title: sent.title, content: sent.content },
      {
        userId: DAD.userId,
        title: '晚上吃药 \u{1F48A}',
        content: '晚饭后半小时吃一片降压药。\n药盒在电视柜上。',
      },
    );
    // Checked while the success dialog is still open: one send, and no reading of the list before
    // the guardian dismisses it.
    assert.deepEqual(requests, [SEND]);
    await page.getByText('好的', { exact: true }).click();
    await waitForScene(page, 'noteList');
    const top = row(page, 0);
    // The new note must come first and still be on its way. Both filters apply to the same row, so
    // another note in that state cannot satisfy them.
    await top.filter({ hasText: '晚上吃药' }).filter({ hasText: '发送中' }).waitFor();
    await screenshot(page, 'notes-list-after-send');

    // Once the guarded person has read it, opening the list anew from the log shows it read.
    await new Promise(resolve => setTimeout(resolve, READ_AFTER_MS + 300));
    // Emptied after the wait, so the check below sees just what opening the list again asks for.
    requests.length = 0;
    await page.getByTestId('navbar-back').filter({ visible: true }).click();
    await waitForScene(page, 'interceptLog');
    await remindFromLog(page);
    await row(page, 0)
      .filter({ hasText: '晚上吃药' })
      .filter({ hasText: '守护端已查看' })
      .waitFor();
    // One read of the first page must be enough to show the changed state, with no request for a
    // single note.
    assert.deepEqual(
      requests.filter(r => r.startsWith('/mdm/users/tip')),
      [FIRST_NOTES],
    );
    // The note is stored once; a send repeated along the way would make this 2.
    assert.equal((await sentNotes()).filter(n => n.title === sent.title).length, 1);
  });

  it('offline, sending says there is no network and sends nothing', async () => {
    const { page, requests } = await signedInPage();
    await openNotesFromHome(page);
    await page.getByTestId('floatingAddButton').filter({ visible: true }).click();
    await waitForScene(page, 'addNote');
    await page.getByTestId('noteContentInput').filter({ visible: true }).fill('早点休息');
    // Counted before the network goes, to be compared once it is back.
    const before = (await sentNotes()).length;

    await setOffline(page, true);
    await page.getByTestId('sendNoteButton').filter({ visible: true }).click();
    await page.getByText('当前设备无网络，请稍后再试', { exact: true }).waitFor();
    await page.getByText('发送失败', { exact: true }).waitFor();
    await page.waitForTimeout(400); // the dialog fades in
    await screenshot(page, 'notes-offline');
    await page.getByText('稍后再试', { exact: true }).click();
    await setOffline(page, false);
    assert.equal((await sentNotes()).length, before);
    // `requests` was not emptied in this test, so this covers the whole run since sign-in.
    assert.ok(!requests.includes(SEND), requests.join('\n'));
  });
});
