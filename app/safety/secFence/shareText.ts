import DateFormat from '../../common/DateFormat';

/** The title of a shared position: "<name>在<time>的位置", or "<name>的位置" without a time. */
export function shareTitle(userName: string, locatedMsTime: number | string | undefined): string {
  const located =
    locatedMsTime !== undefined && locatedMsTime !== '' && locatedMsTime !== null
      ? Number(locatedMsTime)
      : NaN;
  if (Number.isFinite(located) && located > 0) {
    return `${userName}在${DateFormat.formatSimpleTime(located)}的位置`;
  }
  return `${userName}的位置`;
}

/** The address when reverse geocoding fails. */
export const UNKNOWN_ADDRESS = '未知地址';
