/*
 * Builds the label and value pairs of the guardian's account list in display order, passing the
 * account values it shows through shownText because they arrive untyped.
 */
import { shownText } from '../deviceSetting/deviceSettingRules';

export interface AccountFields {
  loginName: unknown;
  loginId: unknown;
  adminId: unknown;
  adminType: unknown;
}

/** The account rows: the bound outside account by how the guardian signed in. */
export function accountRows(
  account: AccountFields,
  version: string,
): Array<{ label: string; value: string }> {
  const rows = [
    { label: '管理端昵称：', value: shownText(account.loginName) },
    { label: '软件版本：', value: version },
  ];
  // Strict comparison with a string: a numeric 2 would add no row. Type '2' or '4' gives four
  // rows, any other value three.
  if (account.adminType === '2') {
    rows.push({ label: '绑定微信：', value: shownText(account.loginName) });
  }
  if (account.adminType === '4') {
    rows.push({ label: '绑定Pelno帐号：', value: shownText(account.loginId) });
  }
  rows.push({ label: '守护ID：', value: shownText(account.adminId) });
  return rows;
}
