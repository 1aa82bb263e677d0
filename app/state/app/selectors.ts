/*
 * Reads single fields of the application slice, which must be mounted as `app` in the root state.
 * Each selector hands back the stored value itself, without copying or deriving, so a list keeps
 * its identity until the reducer replaces it. A selector that built a new array here would look
 * changed on every call.
 */
import type { RootState } from '../rootReducer';

export const selectNewApps = (state: RootState) => state.app.newApps;
export const selectAllApps = (state: RootState) => state.app.allApps;
export const selectAvailableApps = (state: RootState) => state.app.availableApps;
export const selectUninstallableApps = (state: RootState) => state.app.uninstallableApps;
export const selectAppsLoading = (state: RootState) => state.app.isLoading;
export const selectAppsDirty = (state: RootState) => state.app.isDirty;
export const selectActiveTabKey = (state: RootState) => state.app.activeTabKey;
export const selectHasNewApps = (state: RootState) => state.app.hasNewApps;
export const selectSearchKey = (state: RootState) => state.app.searchKey;
export const selectUseOfApps = (state: RootState) => state.app.useOfApps;
export const selectPrivaceModalVisible = (state: RootState) => state.app.privaceModalVisible;
export const selectUsageEndTime = (state: RootState) => state.app.endTime;

/** Device id to the highest new-app id the guardian has seen. */
export const selectNewestAppIds = (state: RootState) => state.app.newestAppIds;
