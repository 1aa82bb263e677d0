import { act, fireEvent, screen } from '@testing-library/react-native';
import { BackHandler, Dimensions } from 'react-native';
import navigator from '../../frame/navigator';
import { renderScene } from '../../frame/testing/renderScene';
import { analytics } from '../../platform/analytics';
import { standInLog } from '../../platform/standInLog';
import serviceClient from '../../state/serviceClient';
import { setUpServiceMock } from '../../state/testing/serviceMock';
import { guidePictureFor } from './guidePictures';

// The scenes the guide leads to stand still here: this file is about the guide pages.
jest.mock('../../guard/appMgmt/AppMgmtScreen', () => ({ __esModule: true, default: () => null }));
jest.mock('../../safety/secFence/LocationFenceScreen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../editDeviceInfo/EditDeviceInfoScreen', () => ({
  __esModule: true,
  default: () => null,
}));
jest.mock('../HomeScreen', () => ({ __esModule: true, default: () => null }));

const { mock } = setUpServiceMock();

const windowAt = (width: number, height: number) =>
  Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
const original = Dimensions.get('window');
afterEach(() => windowAt(original.width, original.height));

describe('the picture follows the window shape', () => {
  it.each<[number, number, string, string]>([
    [360, 640, 'app_guide', 'fence_guide'],
    [360, 648, 'app_guide', 'fence_guide'],
    [360, 649, 'app_guide_2160', 'fence_guide_2160'],
    [360, 720, 'app_guide_2160', 'fence_guide_2160'],
    [360, 721, 'app_guide_2436', 'fence_guide_2436'],
    [375, 812, 'app_guide_2436', 'fence_guide_2436'],
  ])('%i × %i', (width, height, app, fence) => {
    expect(guidePictureFor('app', width, height)).toBe(app);
    expect(guidePictureFor('fence', width, height)).toBe(fence);
  });

  it.each<[number, number, 'appGuidePage' | 'fenceGuidePage', string]>([
    [360, 640, 'appGuidePage', 'app_guide'],
    [360, 720, 'appGuidePage', 'app_guide_2160'],
    [375, 812, 'appGuidePage', 'app_guide_2436'],
    [360, 640, 'fenceGuidePage', 'fence_guide'],
    [360, 720, 'fenceGuidePage', 'fence_guide_2160'],
    [375, 812, 'fenceGuidePage', 'fence_guide_2436'],
  ])('a %i × %i window draws %s with its picture', async (width, height, scene, picture) => {
    windowAt(width, height);
    await renderScene(scene);
    expect(await screen.findByTestId(picture)).toBeTruthy();
  });
});

describe('the buttons', () => {
  it.each<[string, 'appGuidePage' | 'fenceGuidePage', string, string, object, string | null]>([
    [
      'application guide, set',
      'appGuidePage',
      '设置应用守护',
      'appMgmt',
      { from: 'appGuidePage' },
      'ConfAppInGuide',
    ],
    ['application guide, next', 'appGuidePage', '下一步', 'fenceGuidePage', {}, null],
    [
      'fence guide, set',
      'fenceGuidePage',
      '设置安全围栏',
      'secFence',
      { from: 'fenceGuidePage' },
      'ConfFenceInGuide',
    ],
    ['fence guide, next', 'fenceGuidePage', '下一步', 'editDeviceInfo', {}, null],
  ])('%s', async (_, scene, label, opened, params, event) => {
    await renderScene(scene);
    await fireEvent.press(await screen.findByText(label));
    expect(navigator.currentScene()).toBe(opened);
    expect(navigator.currentParams()).toMatchObject(params);
    expect(analytics.recorded().map(e => e.name)).toEqual(event ? [event] : []);
  });

  it('closing the fence guide cancels a pending account read', async () => {
    mock.onGet(/loginInfo/).reply(() => new Promise(() => undefined));
    const view = await renderScene('fenceGuidePage');
    await screen.findByTestId('guide-page');
    serviceClient.get('/loginInfo', { requestId: 'auth_getLoginInfo' }).catch(() => undefined);
    expect(serviceClient.isPending('auth_getLoginInfo')).toBe(true);
    await view.leave();
    expect(serviceClient.isPending('auth_getLoginInfo')).toBe(false);
  });
});

describe('the back key', () => {
  // As the platform does: the newest listener first, until one consumes the press.
  let pressBack: () => void;
  beforeEach(() => {
    type Listener = Parameters<typeof BackHandler.addEventListener>[1];
    const listeners: Listener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, listener) => {
      listeners.push(listener);
      return {
        remove: () => {
          listeners.splice(listeners.indexOf(listener), 1);
        },
      };
    });
    pressBack = () => {
      [...listeners].reverse().some(listener => listener({} as never));
    };
  });

  it('on the application guide, never leaves: a toast, then the second press ends the app', async () => {
    await renderScene('appGuidePage');
    await screen.findByTestId('guide-page');
    await act(async () => pressBack());
    expect(await screen.findByText('再按一次退出')).toBeTruthy();
    expect(navigator.currentScene()).toBe('appGuidePage');
    await act(async () => pressBack());
    expect(standInLog.calls('UtilModule').map(call => call.op)).toContain('exitApp');
  });

  it('on the fence guide, leaves the page', async () => {
    await renderScene('fenceGuidePage');
    await screen.findByTestId('guide-page');
    await act(async () => pressBack());
    expect(navigator.currentScene()).toBe('home');
  });
});
