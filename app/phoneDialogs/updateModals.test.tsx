import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../common/Toast';
import { LOGIN } from '../state/constants';
import store from '../state/store';
import { setUpServiceMock } from '../state/testing/serviceMock';
import { analytics } from '../platform/analytics';
import ClientUpdateModal from './ClientUpdateModal';
import GuardedUpdateModal from './GuardedUpdateModal';

const { mock } = setUpServiceMock({ baseURL: 'http://service.test/mdm' });

function withLatest(version: string) {
  store.dispatch({
    type: LOGIN.GET_LOGIN_INFO_SUCCESS,
    response: { data: { name: '王芳', childLatestVersion: version } },
  });
}

// An absence can only be waited for so long: a turn of the event loop, which a send would need.
async function settle() {
  await act(async () => {
    await new Promise(resolve => setImmediate(resolve));
  });
}

describe('GuardedUpdateModal', () => {
  it('sends the remote install for the phone its host names, then closes', async () => {
    withLatest('3.2');
    mock.onPost(/remoteInstallApp/).reply(200, {});
    const setUpdateModal = jest.fn();
    await render(
      <Provider store={store}>
        <GuardedUpdateModal showModal setUpdateModal={setUpdateModal} device={{ id: 7 }} />
        <ToastHost />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('guardedUpdateButton'));
    expect(await screen.findByText('已发送更新指令。')).toBeTruthy();
    expect(mock.history.post[0].url).toBe(
      'http://service.test/mdm/devices/7/remoteInstallApp?versionName=3.2&pkgName=com.sorvel.veldane&appName=Quorlan',
    );
    expect(setUpdateModal).toHaveBeenCalledWith(false);
  });

  it('without a newest version its button is disabled and nothing is sent', async () => {
    withLatest('');
    await render(
      <Provider store={store}>
        <GuardedUpdateModal showModal setUpdateModal={jest.fn()} device={{ id: 7 }} />
      </Provider>,
    );
    const button = screen.getByTestId('guardedUpdateButton');
    expect(button.props.accessibilityState.disabled).toBe(true);
    await fireEvent.press(button);
    await settle();
    expect(mock.history.post).toHaveLength(0);
  });
});

describe('ClientUpdateModal', () => {
  it.each<[string, boolean, boolean]>([
    ['normal: the mask hides it', false, false],
    ['forced: the mask asks it to stay', true, true],
  ])('%s', async (_, forceUpdate, asked) => {
    const showUpdateModal = jest.fn();
    await render(
      <Provider store={store}>
        <ClientUpdateModal showModal forceUpdate={forceUpdate} showUpdateModal={showUpdateModal} />
      </Provider>,
    );
    await fireEvent.press(screen.getByTestId('modal-mask'));
    expect(showUpdateModal).toHaveBeenCalledWith(asked);
    expect(analytics.recorded().map(e => e.name)).toEqual(['CancelUpdate']);
    expect(screen.getByText('暂无')).toBeTruthy();
  });
});
