import React from 'react';
import { Linking } from 'react-native';
import { render, screen, userEvent, act } from '@testing-library/react-native';
import * as navigator from '../../frame/navigator';
import { deviceInfo, type OsName } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { UtilModule } from '../../platform/UtilModule';
import RatingModal, { STORE_PAGE } from './RatingModal';

function onPhone(os: OsName) {
  jest.spyOn(deviceInfo, 'os', 'get').mockReturnValue(os);
}

let push: jest.SpyInstance;

beforeEach(() => {
  // The preset's Linking is already a mock: start each test with fresh calls.
  jest.clearAllMocks();
  push = jest.spyOn(navigator, 'push').mockImplementation(() => {});
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

afterEach(() => jest.restoreAllMocks());

async function show(onClose = jest.fn()) {
  await render(<RatingModal visible onClose={onClose} />);
  return onClose;
}

describe('RatingModal', () => {
  it('shows its title, picture and message', async () => {
    await show();
    expect(screen.getByText('喜欢Tovrin吗？')).toBeOnTheScreen();
    expect(screen.getByText('您的意见及评价是我们改进产品最大的动力！')).toBeOnTheScreen();
    const { width, height } = screen.getByTestId('ratingPicture').props.style[1];
    expect(height).toBeCloseTo((width * 945) / 952);
  });

  it('on Android, the good review lets the host leave, remembers it and opens the store page', async () => {
    onPhone('android');
    const user = userEvent.setup();
    const onClose = await show();
    await user.press(screen.getByText('给个好评！'));
    expect(onClose).toHaveBeenCalledWith(true);
    expect(await keyValueStore.getItem('ranked')).toBe('true');
    expect(Linking.openURL).toHaveBeenCalledWith(STORE_PAGE);
  });

  it('on Android, ignores a store page that cannot be opened', async () => {
    onPhone('android');
    jest.mocked(Linking.canOpenURL).mockRejectedValue(new Error('no store'));
    const user = userEvent.setup();
    await show();
    await user.press(screen.getByText('给个好评！'));
    await act(async () => {});
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('on iOS, the good review opens the app store through the utility module', async () => {
    onPhone('ios');
    const jump = jest.spyOn(UtilModule, 'jumpToAppStore').mockImplementation(() => {});
    const user = userEvent.setup();
    await show();
    await user.press(screen.getByText('给个好评！'));
    expect(jump).toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });

  it('in the browser, the good review is remembered but opens no store', async () => {
    onPhone('web');
    const jump = jest.spyOn(UtilModule, 'jumpToAppStore').mockImplementation(() => {});
    const user = userEvent.setup();
    const onClose = await show();
    await user.press(screen.getByText('给个好评！'));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledWith(true);
    expect(await keyValueStore.getItem('ranked')).toBe('true');
    expect(Linking.canOpenURL).not.toHaveBeenCalled();
    expect(Linking.openURL).not.toHaveBeenCalled();
    expect(jump).not.toHaveBeenCalled();
  });

  it('the complaint closes without the leave flag and opens the feedback form', async () => {
    const user = userEvent.setup();
    const onClose = await show();
    await user.press(screen.getByText('我要吐槽！'));
    expect(onClose).toHaveBeenCalledWith();
    expect(push).toHaveBeenCalledWith('feedback');
    expect(await keyValueStore.getItem('ranked')).toBeNull();
  });

  it('"later" and the back key let the host leave', async () => {
    const user = userEvent.setup();
    const onClose = await show();
    await user.press(screen.getByText('还没用够，以后再说'));
    let modal = screen.getByText('喜欢Tovrin吗？');
    while (!modal.props.onRequestClose && modal.parent) {
      modal = modal.parent;
    }
    await act(() => modal.props.onRequestClose());
    expect(onClose.mock.calls).toEqual([[true], [true]]);
    expect(push).not.toHaveBeenCalled();
  });
});
