import { configureStore } from '@reduxjs/toolkit';
import { credentialStore } from '../../platform/credentialStore';
import { LOGIN } from '../constants';
import serviceClient from '../serviceClient';
import { LOGIN_INFO_KEY, readStoredToken, saveLoginInfo } from './loginInfo';
import loginReducer from './loginReducer';
import sessionEffects from './sessionEffects';

function sessionStore() {
  return configureStore({
    reducer: { login: loginReducer },
    middleware: getDefault => getDefault().concat(sessionEffects),
  });
}

const flush = () => new Promise(resolve => setTimeout(resolve, 0));

describe('the stored token', () => {
  it.each([
    ['a token', '{"accessToken":"abc"}', 'abc'],
    ['JSON without a token', '{"user":1}', null],
    ['an empty token', '{"accessToken":""}', null],
    ['a token that is no text', '{"accessToken":5}', null],
    ['text that is not JSON', 'abc', null],
    ['JSON null', 'null', null],
  ])('%s', async (_name, stored, token) => {
    await credentialStore.setItem(LOGIN_INFO_KEY, stored);
    expect(await readStoredToken()).toBe(token);
  });

  it('nothing stored', async () => {
    expect(await readStoredToken()).toBeNull();
  });

  it('a store that cannot be read counts as absent', async () => {
    jest.spyOn(credentialStore, 'getItem').mockRejectedValueOnce(new Error('locked'));
    expect(await readStoredToken()).toBeNull();
  });
});

describe('session effects', () => {
  it.each([
    LOGIN.LOGOUT_SUCCESS,
    LOGIN.LOGOUT_FAILURE,
    LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
    LOGIN.TIMEOUT,
  ])('%s empties the header and removes loginInfo', async type => {
    await saveLoginInfo('abc');
    serviceClient.setAuthorization('Bearer abc');
    sessionStore().dispatch({ type });
    await flush();
    expect(serviceClient.getAuthorization()).toBe('');
    expect(await credentialStore.getItem(LOGIN_INFO_KEY)).toBeNull();
  });

  it.each([LOGIN.GET_LOGIN_INFO_FAILURE, LOGIN.THIRD_PARTY_LOGIN_FAILURE, LOGIN.NO_NEW_VERSION])(
    '%s keeps the session',
    async type => {
      await saveLoginInfo('abc');
      serviceClient.setAuthorization('Bearer abc');
      sessionStore().dispatch({ type });
      await flush();
      expect(serviceClient.getAuthorization()).toBe('Bearer abc');
      expect(await readStoredToken()).toBe('abc');
    },
  );
});
