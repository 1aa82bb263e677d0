import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { READ_AFTER_MS } from '../devservice/noteModel';
import {
  control,
  listPhones,
  openApp,
  openScene,
  screenshot,
  serviceOrigin,
  setUpE2E,
  waitForScene,
  watchedPage,
} from './harness';

// The note screens: the list, the detail and the composer (NoteListScreen, NoteDetailScreen,
// AddNoteScreen) against the stand-in's notes.

setUpE2E();

const DAD = { deviceId: 1013, userId: '720002', name: '爸爸' };

async function signedInPage(): Promise<Page> {
  const token = await control.issueToken();
  const page = await watchedPage();
  await openApp(page, {
    token,
    storage: { AGREE_CTA: 'YES', AGREE_TIP: 'YES', helpAndIntro: 'true' },
  });
  await waitForScene(page, 'home');
  await listPhones(page);
  return page;
}

/** The notes list, reached the way the guardian reaches it. */
async function openNotes(page: Page): Promise<void> {
  await openScene(page, 'noteList');
  await page.getByTestId('noteList').waitFor();
}

const row = (page: Page, index: number) =>
  page.locator('[data-testid^="noteRow-"]').filter({ visible: true }).nth(index);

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

  it('lists the notes of both phones with their states and opens one with its state', async () => {
    const page = await signedInPage();
    await openNotes(page);
    const list = page.getByTestId('noteList');
    for (const state of ['已发送', '发送中', '守护端已查看']) {
      await list.getByText(state, { exact: true }).first().waitFor();
    }
    await list.getByText('爸爸', { exact: true }).first().waitFor();
    await list.getByText('妈妈', { exact: true }).first().waitFor();
    await screenshot(page, 'notes-list');

    const first = (await sentNotes())[0];
    await row(page, 0).click();
    await waitForScene(page, 'noteDetail');
    const state = page.getByTestId('noteDetailState').filter({ visible: true });
    await state.filter({ hasText: '已发送' }).waitFor();
    await page.getByText(first.content).filter({ visible: true }).waitFor();
    await screenshot(page, 'notes-detail');
  });

  it('writes a note to the second phone, sends it, finds it first and later sees it read', async () => {
    const page = await signedInPage();
    await openNotes(page);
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
    await page.getByTestId('noteTargetRow').filter({ visible: true, hasText: DAD.name }).waitFor();
    // The picker fades out; the picture shows the composer once it has gone.
    await page.getByTestId(`devicePickerRow-${DAD.deviceId}`).waitFor({ state: 'detached' });
    await screenshot(page, 'notes-composer-chosen');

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
    await page.getByText('好的', { exact: true }).click();
    await waitForScene(page, 'noteList');
    const top = row(page, 0);
    await top.filter({ hasText: '晚上吃药' }).filter({ hasText: '发送中' }).waitFor();
    await screenshot(page, 'notes-list-after-send');

    // Once the guarded person has read it, opening the list anew shows it read.
    await new Promise(resolve => setTimeout(resolve, READ_AFTER_MS + 300));
    await page.getByTestId('navbar-back').filter({ visible: true }).click();
    await waitForScene(page, 'home');
    await openNotes(page);
    await row(page, 0)
      .filter({ hasText: '晚上吃药' })
      .filter({ hasText: '守护端已查看' })
      .waitFor();
  });

  it('offline, sending says there is no network and sends nothing', async () => {
    const page = await signedInPage();
    await openNotes(page);
    await page.getByTestId('floatingAddButton').filter({ visible: true }).click();
    await waitForScene(page, 'addNote');
    await page.getByTestId('noteContentInput').filter({ visible: true }).fill('早点休息');
    const before = (await sentNotes()).length;

    await page.context().setOffline(true);
    await page.getByTestId('sendNoteButton').filter({ visible: true }).click();
    await page.getByText('当前设备无网络，请稍后再试', { exact: true }).waitFor();
    await page.getByText('发送失败', { exact: true }).waitFor();
    await screenshot(page, 'notes-offline');
    await page.getByText('稍后再试', { exact: true }).click();
    await page.context().setOffline(false);
    assert.equal((await sentNotes()).length, before);
  });
});
