/*
 * Takes the help search, an article and the feedback form through a real browser and then looks
 * into the service's model for what arrived. The model lives in the test's own process, so a test
 * can also change an article before the page asks for it. Every test starts from a reset and opens
 * the home tab signed in, and goes on from there by the scene hook or by the app's own buttons.
 */
import assert from 'node:assert/strict';
import { beforeEach, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { pngPicture } from '../devservice/pngPicture';
import {
  CONSENTED,
  control,
  openHomeSignedIn,
  openScene,
  screenshotAtBothSizes,
  setUpE2E,
  until,
  waitForScene,
  watchedPage,
} from './harness';

// Help and feedback (HelpAndFeedbackScreen, HelpDetailScreen, FeedbackScreen) against the stand-in
// web-pages server. The help screen has no opener in the app: it is opened through the browser
// tests' scene hook. The feedback form is reached the guardian's way: the map's locate brings up
// the rating prompt, and "我要吐槽！" opens the form.

setUpE2E();

// Mom's phone, the first of the stand-in's bound phones.
const MOM = 1012;

/**
 * Elements with the same id that are in the page but hidden are passed over. The locator is
 * evaluated again at each use, so it may be made before the element exists.
 */
const visible = (page: Page, testId: string) =>
  page.getByTestId(testId).filter({ visible: true }).first();

describe('help', () => {
  beforeEach(() => control.reset());

  it('searches, highlights, opens an article with its pictures and takes a vote', async () => {
    const page = await watchedPage();
    await openHomeSignedIn(page, MOM);
    // No control of the app opens the help screen: the scene hook does.
    await openScene(page, 'helpAndFeedback');
    await visible(page, 'helpCommon-16').waitFor();
    await screenshotAtBothSizes(page, 'help-lists');

    const field = page.getByPlaceholder('请输入问题的关键词').filter({ visible: true });
    await field.fill('wifi');
    const hit = visible(page, 'helpResult-8');
    await hit.waitFor();
    // An exact match is case-sensitive and covers an element's whole text. The lower-case query
    // must therefore find "WiFi", keep the article's spelling and put the word in an element of
    // its own.
    const red = hit.getByText('WiFi', { exact: true });
    assert.equal(await red.evaluate(e => getComputedStyle(e).color), 'rgb(242, 73, 73)');
    await screenshotAtBothSizes(page, 'help-results');

    // The query has eight characters; the message repeats the first five and then three dots.
    await field.fill('没有这样的问题啊');
    await page.getByText('没有找到与"没有这样的..."相关的问题，请重新搜索').waitFor();
    await screenshotAtBothSizes(page, 'help-no-result');

    // Emptying the field must bring the common questions back, as the next click needs one of
    // them.
    await field.fill('');
    await visible(page, 'helpCommon-16').click();
    await waitForScene(page, 'helpDetail');
    // 370 × 480 / 800 gives the 222 waited for. This counts on the screenshot helper leaving the
    // window 390 wide.
    const wide = visible(page, 'helpPicture-0');
    // The wide picture (800 × 480) is scaled to the page: 390 − 20 wide, its proportions kept.
    await until(async () => (await wide.boundingBox())?.height === 222, 'the wide picture sized');
    const narrow = await visible(page, 'helpPicture-1').boundingBox();
    // Narrower than the 370 available, so this picture must not be stretched to the page's width.
    assert.deepEqual([narrow?.width, narrow?.height], [240, 160]);
    await screenshotAtBothSizes(page, 'help-article');

    await visible(page, 'helpVote-已解决').click();
    await page.getByText('感谢您的反馈！').waitFor();
    // Both counters are compared, so a vote counted twice or on the wrong side fails.
    assert.deepEqual(control.model().help.votes.get(16), [1, 0]);
  });
});

describe('an article from a server that sends anything', () => {
  beforeEach(() => control.reset());

  it('draws a 10,000-character question and answer as text and keeps the vote on screen', async () => {
    // This changes the running service's own article, so it has to come after the reset and before
    // the page loads it.
    const article = control.model().help.articles.find(a => a.id === 16)!;
    // Five characters repeated 2000 times make 10,000. In front stand markup, an emoji that takes
    // two UTF-16 units and a right-to-left control character.
    article.problem = `<b>😀\u202B问题</b>${'很长的问题'.repeat(2000)}`;
    article.content = `<script>x</script>${'很长的回答'.repeat(2000)}`;
    const page = await watchedPage();
    await page.setViewportSize({ width: 320, height: 568 });
    await openHomeSignedIn(page, MOM);
    await openScene(page, 'helpDetail', { id: 16 });
    await waitForScene(page, 'helpDetail');
    const vote = visible(page, 'helpVote-已解决');
    await vote.waitFor();
    const box = await vote.boundingBox();
    // The box is measured from the window's top edge, so the button must lie wholly within the 568
    // pixels without scrolling past the long text.
    assert.ok(box && box.y >= 0 && box.y + box.height <= 568, `the vote at ${JSON.stringify(box)}`);
    // The tag can be found as text only if the page did not turn it into an element.
    await page.getByText('<b>😀', { exact: false }).first().waitFor();
    await screenshotAtBothSizes(page, 'help-article-long');
    await vote.click();
    await page.getByText('感谢您的反馈！').waitFor();
  });
});

describe('feedback', () => {
  beforeEach(() => control.reset());

  it('from the rating prompt: text and two pictures reach the service', async () => {
    const page = await watchedPage();
    // One locate already counted: the next one brings up the rating prompt.
    await openHomeSignedIn(page, MOM, { ...CONSENTED, locSucc: 'true' });
    await page.getByTestId('locationCardLink').click();
    await waitForScene(page, 'secFence');
    await page.getByText('我要吐槽！').click();
    await waitForScene(page, 'feedback');

    await page.getByPlaceholder('请输入您要反馈的内容').fill('定位有时不准 <b>');
    await page.getByPlaceholder('请输入您的联系方式（手机或QQ）').fill('QQ 10001');
    await visible(page, 'photo-picker').click();
    // The wait starts before the click that opens the chooser, or the event could pass unheard. It
    // is awaited only afterwards, because nothing would open the chooser until then.
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('从相册中选择').click();
    await (
      await chooser
    ).setFiles([
      { name: 'one.png', mimeType: 'image/png', buffer: pngPicture(300, 200, [0, 153, 255]) },
      { name: 'two.png', mimeType: 'image/png', buffer: pngPicture(200, 300, [242, 73, 73]) },
    ]);
    // Thumbnails appear some time after the files are set; submitting earlier could send fewer
    // than two pictures.
    await until(
      async () => (await page.getByTestId('feedbackThumbnail').count()) === 2,
      'two thumbnails',
    );
    await page.getByPlaceholder('请输入您的联系方式（手机或QQ）').blur();
    await screenshotAtBothSizes(page, 'feedback-form');

    await page.getByTestId('feedbackSubmit').click();
    await page.getByText('提交成功！').waitFor();
    // A successful submit closes the form and returns to the map it was opened from.
    await waitForScene(page, 'secFence');
    const [received] = control.model().feedback.received;
    assert.equal(received.content, '定位有时不准 <b>');
    assert.equal(received.contact, 'QQ 10001');
    assert.equal(received.pictures.length, 2);
    // Only the type and a size above zero are checked, so pictures the page has re-encoded pass as
    // well.
    assert.ok(received.pictures.every(p => p.type.startsWith('image/') && p.bytes > 0));
  });
});
