import { createSelector } from '@reduxjs/toolkit';
import type { RootState } from '../rootReducer';

export const selectLoggedIn = (state: RootState) => state.login.loggedIn;
export const selectLoginId = (state: RootState) => state.login.loginId;
export const selectLoginName = (state: RootState) => state.login.loginName;
export const selectAdminType = (state: RootState) => state.login.adminType;
export const selectForceUpdate = (state: RootState) => state.login.forceUpdate;
export const selectHasNewVersion = (state: RootState) => state.login.hasNewVersion;
export const selectClientLatestVersion = (state: RootState) => state.login.clientLatestVersion;
export const selectUpdateModalAutoPoppedUp = (state: RootState) =>
  state.login.updateModalAutoPoppedUp;

/** What the update prompts show of the newer release. */
export const selectClientUpdate = createSelector(
  [
    (state: RootState) => state.login.clientUpdateUrl,
    (state: RootState) => state.login.clientUpdateVersion,
    (state: RootState) => state.login.clientUpdateDesc,
  ],
  (url, version, description) => ({ url, version, description }),
);

/** The family group; null when the account has none. */
export const selectGroup = (state: RootState) => state.login.group;

/** What the account settings show of the guardian. */
export const selectAccount = createSelector(
  [
    (state: RootState) => state.login.loginName,
    (state: RootState) => state.login.loginId,
    (state: RootState) => state.login.adminId,
    (state: RootState) => state.login.adminType,
  ],
  (loginName, loginId, adminId, adminType) => ({ loginName, loginId, adminId, adminType }),
);
