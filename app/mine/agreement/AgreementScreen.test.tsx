import { act, screen } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { keyValueStore } from '../../platform/keyValueStore';
import { webPageStandIn, WEB_PAGE_FAILED_TEXT } from '../../platform/WebPage';
import { setPrivaceModalVisible } from '../../state/app/appActions';
import store from '../../state/store';
import { setUpServiceMock } from '../../state/testing/serviceMock';

setUpServiceMock();

beforeEach(async () => {
  await keyValueStore.setItem('AGREE_CTA', 'YES');
  await keyValueStore.setItem('helpAndIntro', 'true');
});

it.each([
  [
    'userAgreement',
    'https://files.example.com/agreement.html',
    /^https:\/\/files\.example\.com\/agreement\.html\?_=0\.\d+$/,
  ],
  [
    'secretAgreement',
    'https://privacy.example.com/p?lang=zh',
    /^https:\/\/privacy\.example\.com\/p\?lang=zh&_=0\.\d+$/,
  ],
] as const)(
  '%s loads its address with a fresh cache number and no way to post',
  async (scene, url, shown) => {
    await renderScene(scene, { params: { url } });
    const page = webPageStandIn.last()!;
    expect(page.uri).toMatch(shown);
    expect(page.messaging).toBe(false);
  },
);

it('a page that fails to load shows the failure, not a blank page', async () => {
  await renderScene('userAgreement', { params: { url: 'https://files.example.com/a.html' } });
  await act(async () => webPageStandIn.last()!.fail());
  expect(screen.getByText(WEB_PAGE_FAILED_TEXT)).toBeTruthy();
});

it('leaving the page shows the consent notice again where it waits', async () => {
  await renderScene('secretAgreement', { params: { url: 'https://privacy.example.com/p' } });
  await act(async () => {
    store.dispatch(setPrivaceModalVisible(false));
  });
  await act(async () => {
    navigator.pop();
  });
  expect(store.getState().app.privaceModalVisible).toBe(true);
});
