import { act, fireEvent, screen, within } from '@testing-library/react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { keyValueStore } from '../../platform/keyValueStore';
import { setUpServiceMock } from '../../state/testing/serviceMock';

// This file is about other scenes: the home tab stands still here (its own tests drive it).
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

setUpServiceMock();

const KNOW = '我已知悉Tovrin仅为成年人守护老人使用，且被守护人不是未成年人。';
const SHARE =
  '我已知悉并同意在绑定后，我的部分个人信息有可能共享给被守护人，并在被守护人的手机上展示。';

async function tick(testID: string) {
  await fireEvent.press(within(screen.getByTestId(testID)).getByRole('checkbox'));
}

async function settle(ms = 150) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

describe('the binding intro', () => {
  it.each([
    ['no box', []],
    ['only the first box', ['intro-know']],
    ['only the second box', ['intro-share']],
  ])('with %s ticked, asks for both and stores nothing', async (_name, boxes) => {
    await renderScene('helpAndIntro', { devices: [] });
    for (const box of boxes) {
      await tick(box);
    }
    await fireEvent.press(screen.getByText('开始绑定'));
    await settle();
    expect(screen.getByText('请勾选全部内容后绑定')).toBeTruthy();
    expect(await keyValueStore.getItem('helpAndIntro')).toBeNull();
    expect(navigator.currentScene()).toBe('helpAndIntro');
  });

  it('both ticked without a phone: stored, and replaced by the scan screen', async () => {
    await renderScene('helpAndIntro', { devices: [] });
    expect(screen.getByText(KNOW)).toBeTruthy();
    await tick('intro-know');
    await tick('intro-share');
    await fireEvent.press(screen.getByText('开始绑定'));
    await settle(20);
    expect(await keyValueStore.getItem('helpAndIntro')).toBe('true');
    expect(navigator.currentScene()).toBe('bind');
    await act(async () => {
      navigator.pop();
    });
    expect(navigator.currentScene()).not.toBe('helpAndIntro');
  });

  it('both ticked with phones bound: the home tab', async () => {
    await renderScene('helpAndIntro');
    await tick('intro-know');
    await tick('intro-share');
    await fireEvent.press(screen.getByText('开始绑定'));
    await settle(20);
    expect(navigator.currentScene()).toBe('home');
  });

  it('opened from mine it only explains: no start button', async () => {
    await renderScene('helpAndIntroFromMine', { params: { from: 'Mine' } });
    expect(screen.getByText(SHARE)).toBeTruthy();
    expect(screen.queryByText('开始绑定')).toBeNull();
  });
});
