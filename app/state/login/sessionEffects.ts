import type { Middleware } from '@reduxjs/toolkit';
import { LOGIN, type Action } from '../constants';
import serviceClient from '../serviceClient';
import { removeLoginInfo } from './loginInfo';

const SESSION_ENDS: ReadonlySet<string> = new Set([
  LOGIN.LOGOUT_SUCCESS,
  LOGIN.LOGOUT_FAILURE,
  LOGIN.LOGOUT_NOT_NOTIFY_SERVER,
  LOGIN.TIMEOUT,
]);

/**
 * Every sign-out and a session time-out forget the session outside the store: the client's
 * `Authorization` header is emptied and the stored `loginInfo` removed. Reducers stay pure.
 */
export const sessionEffects: Middleware = () => next => action => {
  const result = next(action);
  if (SESSION_ENDS.has((action as Action).type)) {
    serviceClient.setAuthorization('');
    removeLoginInfo();
  }
  return result;
};

export default sessionEffects;
