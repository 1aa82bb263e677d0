// Every request id the service client knows. A request sent with an id replaces a pending one
// with the same id, and screens cancel their ids when they close or the guardian switches phone;
// typing the ids means a misspelt id fails the build instead of silently cancelling nothing.

export const REQUEST_IDS = [
  'auth_getLoginInfo',
  'auth_getNewClientInfo',
  'device_getDevices',
  'device_executePositionCommand',
  'device_getPositionInfo',
  'device_getLastPositionInfo',
  'device_getHistoryLoc',
  'device_getDeviceReport',
  'device_getDeviceLocConfig',
  'app_getAvailableApps',
  'url_getUrlList',
  'intercept_getDayIntercept',
  'intercept_getInterceptLogs',
  'time_getTimeGroups',
  'time_getCurTimeGroups',
  'fence_getSecFences',
  'report_getReports',
  'note_getNotes',
  'note_getNoteDetail',
] as const;

export type RequestId = (typeof REQUEST_IDS)[number];
