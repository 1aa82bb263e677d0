/*
 * Drives the form that follows a camera binding, and the two guide pages, in a real browser
 * against a service running in this process. Each binding test first binds a phone, then fills the
 * form and checks the result in up to four places: the posts the page sent, the service's model,
 * the service's own answer and the card on the home tab. The guide tests walk from scene to scene
 * by the pages' own buttons. Service and browser are shared by the file, so each test starts from
 * a reset and takes its own page.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { bindingQrText } from '../devservice/fixture';
import { DevModel } from '../devservice/model';
import { control, openScene, screenshot, serviceOrigin, setUpE2E, waitForScene } from './harness';
import { fakeCameraArgs, qrVideo } from './support/fakeCamera';
import { drawnPicture, pickedPictureShown, pickFromAlbum } from './support/photos';
import { postsTo, signedInPage } from './support/signedIn';

// The guarded-person info after binding (EditDeviceInfoScreen with the picture picker) and the
// post-binding guide pages (AppGuideScreen, FenceGuideScreen), against the stand-in service. The
// fake camera plays the unbound phone's binding code, as the binding test does.

const code = bindingQrText(new DevModel().unbound[0]);
// The video is fixed when chromium starts, so every test here sees the same code. It comes from a
// separate DevModel, and binding works only while that model and the service's own start with the
// same first unbound phone.
setUpE2E({ chromiumArgs: fakeCameraArgs(qrVideo(code, 'info-binding-qr')) });

const NEW_LOGIN = '6300452233';
const SMALL = { width: 320, height: 568 };

/**
 * Call this before the step that may post: the tests keep the returned list and read it at the
 * end.
 */
const infoUploads = (page: Page) => postsTo(page, '/mdm/users/userInfo');

/** Binds the waiting phone through the camera; the info screen follows. */
async function bindByCamera(page: Page): Promise<void> {
  await openScene(page, 'bind');
  // Twice the usual 10 s, because this wait covers reading the code from the video as well as the
  // binding itself.
  await waitForScene(page, 'editDeviceInfo', { timeout: 20_000 });
  await page.getByText('点击添加长辈的头像').waitFor();
}

describe('the guarded-person info after binding', () => {
  // The reset makes the phone bound by one test available to the next, which binds it again.
  beforeEach(() => control.reset());

  it('names the elder, gives a picture and arrives home with both on the card', async () => {
    const page = await signedInPage(true);
    const uploads = infoUploads(page);
    await bindByCamera(page);
    await screenshot(page, 'editDeviceInfo-empty');

    await page.getByTestId('nickname-input').fill('奶奶');
    // At 4:3 and far above 240 pixels a side, this picture can't meet the size check below unless
    // the page reduces it.
    const photo = await drawnPicture(page, 1600, 1200, 'image/jpeg');
    await pickFromAlbum(
      page,
      { name: 'grandma.jpg', mimeType: 'image/jpeg', buffer: photo },
      'photoPicker-sheet',
    );
    // The form must hold the picture before it is submitted, or the upload could leave without
    // one.
    await pickedPictureShown(page);
    await screenshot(page, 'editDeviceInfo-picture');

    await page.getByText('进入首页').click();
    await waitForScene(page, 'home');
    await page.getByText('操作成功').waitFor();

    assert.equal(uploads.length, 1);
    const body = uploads[0].postDataJSON();
    assert.equal(body.userLoginId, NEW_LOGIN);
    assert.equal(body.name, '奶奶');
    // A JPEG starts with the bytes FF D8 FF, which are "/9j/" in base64. The anchor also proves
    // that the field holds bare base64, with no "data:" prefix.
    assert.match(body.headImg, /^\/9j\//, 'a JPEG');
    // Base64 spends 4 characters on 3 bytes, so 60,000 characters are about 45,000 bytes.
    assert.ok(body.headImg.length < 60_000, `a 240 square, not ${body.headImg.length} characters`);

    const phone = control.model().phones.find(p => p.loginId === NEW_LOGIN);
    assert.ok(phone);
    assert.equal(phone.userName, '奶奶');
    assert.equal(phone.headImg, body.headImg);
    // The model shows what was stored; this request, with a token of its own, shows that the
    // service also hands the same picture out again.
    const token = await control.issueToken();
    const served = await fetch(`${serviceOrigin()}/mdm/users/headImg/${phone.userId}`, {
      headers: { Authorization: `Bearer ${token}` },
    }).then(reply => reply.json() as Promise<{ headImg?: string }>);
    assert.equal(served.headImg, body.headImg);

    const card = page.getByTestId(`deviceCard-${phone.deviceId}`);
    await card.getByText('奶奶').first().waitFor();
    const avatar = await card
      .getByTestId('deviceAvatar')
      .locator('img')
      .first()
      .getAttribute('src');
    // The whole src is compared, so the card must show the very picture that was uploaded and not
    // a default one.
    assert.equal(avatar, `data:image/png;base64,${body.headImg}`);
    await screenshot(page, 'editDeviceInfo-home-card');
  });

  it('refuses a nickname with "-" with the exact text and sends nothing', async () => {
    const page = await signedInPage(true);
    const uploads = infoUploads(page);
    await bindByCamera(page);
    await page.getByTestId('nickname-input').fill('张-三');
    // The message after the button is this text with two characters in front. Without `exact` this
    // wait would match that one too, and the two checks could not be told apart.
    await page.getByText('不可输入特殊字符', { exact: true }).waitFor();
    await page.getByText('进入首页').click();
    await page.getByText('昵称不可输入特殊字符', { exact: true }).waitFor();
    await screenshot(page, 'editDeviceInfo-error');
    await page.setViewportSize(SMALL);
    await screenshot(page, 'editDeviceInfo-error-small');
    // Checked last, after both messages and two screenshots, so a post sent late by the button
    // still has time to be counted.
    assert.equal(uploads.length, 0);
    // The picture prompt belongs to the form, so seeing it means the app has not moved on to the
    // home tab.
    assert.equal(await page.getByText('点击添加长辈的头像').isVisible(), true);
  });

  it('a file without a picture says so; a 40-megapixel photo travels as a small picture', async () => {
    const page = await signedInPage(true);
    const uploads = infoUploads(page);
    await bindByCamera(page);
    await page.setViewportSize(SMALL);
    await screenshot(page, 'editDeviceInfo-empty-small');

    // Three ways to hold no picture: text, zero bytes, and a file that begins like a JPEG and then
    // breaks off. All must end in the same message.
    for (const file of [
      { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('no picture here') },
      { name: 'empty.png', mimeType: 'image/png', buffer: Buffer.alloc(0) },
      { name: 'broken.jpg', mimeType: 'image/jpeg', buffer: Buffer.from('ffd8ffe000', 'hex') },
    ]) {
      await pickFromAlbum(page, file);
      await page.getByText('无效的照片文件，请重试。').waitFor();
      // The message is the same for each file. It has to be gone before the next turn, or that
      // turn would pass on the message left by the previous file.
      await page
        .getByText('无效的照片文件，请重试。')
        .waitFor({ state: 'detached', timeout: 8000 });
    }

    // 7744 × 5163 is 39,982,272 pixels, which take about 160 MB when decoded at 4 bytes each.
    const huge = await drawnPicture(page, 7744, 5163, 'image/jpeg');
    await pickFromAlbum(
      page,
      { name: 'huge.jpg', mimeType: 'image/jpeg', buffer: huge },
      'photoPicker-sheet-small',
    );
    await pickedPictureShown(page, 20_000);
    await screenshot(page, 'editDeviceInfo-picture-small');
    await page.getByText('进入首页').click();
    await waitForScene(page, 'home');
    const sent = uploads[0].postDataJSON().headImg as string;
    assert.ok(sent.length < 60_000, `${sent.length} characters for a 240 square`);
    // The browser decodes the sent picture, which gives its true size rather than one guessed from
    // its length. Width and height go back as a plain array because the bitmap itself can't cross
    // to the test. A 3:2 photo must arrive as an exact 240 square.
    const side = await page.evaluate(async data => {
      const bitmap = await createImageBitmap(
        await (await fetch(`data:image/jpeg;base64,${data}`)).blob(),
      );
      return [bitmap.width, bitmap.height];
    }, sent);
    assert.deepEqual(side, [240, 240]);
  });
});

describe('the guide pages', () => {
  beforeEach(() => control.reset());

  it('the fence guide from the application lists leads to the map with its guide step', async () => {
    const page = await signedInPage(false);
    await openScene(page, 'appGuidePage');
    await page.getByRole('button', { name: '设置应用守护' }).waitFor();
    await screenshot(page, 'guide-app');

    await page.getByRole('button', { name: '设置应用守护' }).click();
    await waitForScene(page, 'appMgmt');
    // The search stays inside one tab's list, so an entry for the same category in another tab
    // can't be taken by mistake.
    await page.getByTestId('appsTab-allApps').getByTestId('batch-游戏娱乐').click();
    await waitForScene(page, 'setGuardTime');
    await page.getByTestId('guardNav-close').click();
    await waitForScene(page, 'appMgmt');
    // Looked for only after the trip to the time setting and back, so the guide's button must
    // survive leaving the list and returning to it.
    await page.getByTestId('guideNext').first().click();

    await waitForScene(page, 'fenceGuidePage');
    await page.getByRole('button', { name: '设置安全围栏' }).waitFor();
    await screenshot(page, 'guide-fence');
    await page.getByRole('button', { name: '设置安全围栏' }).click();
    await waitForScene(page, 'secFence');
    // Mom's phone has a fence: opening it offers the guide's next step in the footer.
    await page.getByText('修改围栏信息').click({ timeout: 15_000 });
    await page.getByText('已设置好安全围栏，点击进入下一步').waitFor();
    await screenshot(page, 'guide-fence-map');
    await page.getByText('已设置好安全围栏，点击进入下一步').click();
    // The guide ends at the same scene that a binding opens in the tests above.
    await waitForScene(page, 'editDeviceInfo');
  });

  it('both guides at the small window', async () => {
    const page = await signedInPage(false);
    await page.setViewportSize(SMALL);
    await openScene(page, 'appGuidePage');
    await page.getByRole('button', { name: '设置应用守护' }).waitFor();
    await screenshot(page, 'guide-app-small');
    // This button goes on to the fence guide directly, without the detour through the application
    // list that the test above takes.
    await page.getByRole('button', { name: '下一步' }).click();
    await waitForScene(page, 'fenceGuidePage');
    await page.getByRole('button', { name: '设置安全围栏' }).waitFor();
    await screenshot(page, 'guide-fence-small');
  });
});
