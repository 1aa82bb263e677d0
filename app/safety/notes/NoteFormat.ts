import Utils from '../../common/Utils';
import palette from '../../common/styles/palette';

// How a note's delivery state and times are shown in the note list, the detail and the composer.

export type NoteState = -1 | 1 | 2 | 3;

export interface StatusAttrs {
  text: string;
  color: string;
}

export const statusAttrs: Readonly<Record<NoteState, StatusAttrs>> = {
  [-1]: { text: '未知', color: palette.grey76 },
  1: { text: '发送中', color: palette.amberGold },
  2: { text: '已发送', color: palette.link },
  3: { text: '守护端已查看', color: palette.brandDeep },
};

/** The service sends the state as a number or a digit text; anything else is not reported. */
export function noteState(status: unknown): NoteState {
  if (typeof status !== 'number' && typeof status !== 'string') {
    return -1;
  }
  const n = Number(status);
  return n === 1 || n === 2 || n === 3 ? n : -1;
}

export function statusOf(status: unknown): StatusAttrs {
  return statusAttrs[noteState(status)];
}

function twoDigits(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

/** "5月3日", with the time "5月3日 08:05"; empty without a time. */
export function formatTitleDate(time: unknown, withTime?: boolean): string {
  if (typeof time !== 'number' || time === 0 || !Number.isFinite(time)) {
    return '';
  }
  const date = new Date(time);
  const day = `${date.getMonth() + 1}月${date.getDate()}日`;
  return withTime ? `${day} ${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}` : day;
}

/** The bottom margin of the note list and the detail: clear of the notched phone's home bar. */
export function marginBottom(): number {
  return Utils.isIPhoneX() ? 34 : 0;
}

const NoteFormat = { statusAttrs, statusOf, noteState, formatTitleDate, marginBottom };

export default NoteFormat;
