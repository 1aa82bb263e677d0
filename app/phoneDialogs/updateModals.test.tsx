import React from 'react';
import { Provider } from 'react-redux';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ToastHost } from '../common/Toast';
import { LOGIN } from '../state/constants';
import store from '../state/store';
import { setUpServiceMock } from '../state/testing/serviceMock';
import { analytics } from '../platform/analytics';
import ClientUpdateModal, { releaseNotes } from './ClientUpdateModal';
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

  it('shows the service-escaped release notes as lines of text', async () => {
    store.dispatch({
      type: LOGIN.HAS_NEW_VERSION,
      clientUpdateUrl: 'http://service.test/app.apk',
      clientUpdateVersion: '2.1.0',
      clientUpdateDesc: '1.修复定位&lt;br/&gt;2.&lt;b&gt;新增&lt;/b&gt;围栏',
    });
    await render(
      <Provider store={store}>
        <ClientUpdateModal showModal forceUpdate={false} showUpdateModal={jest.fn()} />
      </Provider>,
    );
    // New lines as written, not spaces a matcher's normaliser would accept.
    expect(screen.getByTestId('clientUpdateNotes').props.children).toBe('1.修复定位\n2.新增围栏');
  });
});

describe('release notes', () => {
  it.each<[unknown, string]>([
    ['1. 更快<br/>2. 更稳', '1. 更快\n2. 更稳'],
    ['1. 更快<BR>2. 更稳<br />3. 修复', '1. 更快\n2. 更稳\n3. 修复'],
    ['a < b', 'a < b'],
    ['', '暂无'],
    [undefined, '暂无'],
    [42, '暂无'],
  ])('%p reads %p', (description, shown) => {
    expect(releaseNotes(description)).toBe(shown);
  });

  it('are drawn line by line', async () => {
    store.dispatch({
      type: LOGIN.HAS_NEW_VERSION,
      clientUpdateUrl: '',
      clientUpdateDesc: '1. 更快<br/>2. 更稳',
      clientUpdateVersion: '1.4.0',
    });
    await render(
      <Provider store={store}>
        <ClientUpdateModal showModal forceUpdate={false} showUpdateModal={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByText('1. 更快\n2. 更稳')).toBeTruthy();
  });
});
