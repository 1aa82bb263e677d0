// The date, time and duration wording shown on screen, and the option lists of the time-span
// editor. Every time is read in the phone's own time zone.

export interface Option {
  label: string;
  value: string;
}

const ONE_DAY = 24 * 3600 * 1000;
const ONE_HOUR = 3600 * 1000;

const EFFECTIVE_DATE_TYPES: readonly Option[] = [
  { label: '每天', value: '1' },
  { label: '法定工作日', value: '4' },
  { label: '法定节假日', value: '5' },
  { label: '周一至周五', value: '3' },
  { label: '自定义', value: '2' },
];

const AVAILABLE_TIME: readonly Option[] = [
  { label: '1小时', value: '60' },
  { label: '2小时', value: '120' },
  { label: '3小时', value: '180' },
  { label: '4小时', value: '240' },
  { label: '5小时', value: '300' },
  { label: '不限制', value: '0' },
];

// Monday to Sunday: the order in which a custom rule is worded.
const WEEK_DAYS: readonly Option[] = [
  { label: '周一', value: '1' },
  { label: '周二', value: '2' },
  { label: '周三', value: '3' },
  { label: '周四', value: '4' },
  { label: '周五', value: '5' },
  { label: '周六', value: '6' },
  { label: '周日', value: '0' },
];

function pad(n: number): string {
  return n < 10 ? `0${n}` : String(n);
}

function isWholeMs(ms: unknown): ms is number {
  return typeof ms === 'number' && Number.isInteger(ms);
}

/** Absent or 0 means now; a whole number is itself; anything else has no time. */
function timeOrNow(ms: unknown): Date | null {
  if (ms === undefined || ms === null || ms === 0) {
    return new Date();
  }
  return isWholeMs(ms) ? new Date(ms) : null;
}

function dashedDate(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

function clock(date: Date): string {
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

function dateAndClock(date: Date): string {
  return `${dashedDate(date)} ${clock(date)}`;
}

/** A value that is not a time is handed back as it came. */
function formatDateTime(ms?: number): string;
function formatDateTime<T>(ms: T): string | T;
function formatDateTime(ms?: unknown): unknown {
  if (ms === undefined || isWholeMs(ms)) {
    return `${DateFormat.formatDate(ms)} ${DateFormat.formatTime(ms)}`;
  }
  return ms;
}

/** "1950-03-07" becomes "1950年03月07日", the parts as written. */
function formatDateStr(text: string): string;
function formatDateStr<T>(text?: T): T | string;
function formatDateStr(text?: unknown): unknown {
  if (typeof text !== 'string') {
    return text;
  }
  const parts = text.split('-');
  if (parts.length < 3 || !parts[0] || !parts[1] || !parts[2]) {
    return text;
  }
  return `${parts[0]}年${parts[1]}月${parts[2]}日`;
}

/** A text longer than n + 1 characters becomes its first n and "...". */
function truncateName(text: string, n: number): string;
function truncateName<T>(text: T, n: number): T | string;
function truncateName(text: unknown, n: number): unknown {
  if (typeof text !== 'string') {
    return text;
  }
  const characters = Array.from(text);
  return characters.length > n + 1 ? `${characters.slice(0, n).join('')}...` : text;
}

const DateFormat = {
  formatDate(ms?: unknown, chinese?: boolean): string {
    const date = timeOrNow(ms);
    if (!date) {
      return '--';
    }
    if (chinese) {
      return `${date.getFullYear()}年${date.getMonth() + 1}月${date.getDate()}日`;
    }
    return dashedDate(date);
  },

  formatTime(ms?: unknown): string {
    const date = timeOrNow(ms);
    return date ? `${clock(date)}:${pad(date.getSeconds())}` : '--';
  },

  formatDateTimeNoYearSecond(ms?: unknown): string {
    const date = timeOrNow(ms);
    return date ? `${date.getMonth() + 1}月${date.getDate()}日 ${clock(date)}` : '--';
  },

  formatChnTimeNoSecond(ms?: unknown): string {
    const date = timeOrNow(ms);
    return date ? `${date.getHours()}点${date.getMinutes()}分` : '--';
  },

  formatDateTime,

  /** "08:05" today, "昨天08:05" yesterday, else the date and the clock. */
  formatSimpleTime(ms?: unknown): string {
    if (!isWholeMs(ms)) {
      return '--';
    }
    const date = new Date(ms);
    const day = dashedDate(date);
    const now = Date.now();
    if (day === dashedDate(new Date(now))) {
      return clock(date);
    }
    if (day === dashedDate(new Date(now - ONE_DAY))) {
      return `昨天${clock(date)}`;
    }
    return dateAndClock(date);
  },

  formatLocatedTime(ms?: unknown, dayWords?: boolean): string {
    if (!ms || !isWholeMs(ms)) {
      return '--';
    }
    const { gmtNowInMs, localNowInMs } = DateFormat.getNowInMs();
    const d = gmtNowInMs - ms;
    const t = localNowInMs % ONE_DAY;
    const date = new Date(ms);
    if (dayWords) {
      if (d < t) {
        return `今天 ${clock(date)}`;
      }
      if (d < t + ONE_DAY) {
        return `昨天 ${clock(date)}`;
      }
      return dateAndClock(date);
    }
    if (d < 0) {
      return dateAndClock(date);
    }
    if (d === 0) {
      return '刚刚';
    }
    if (d < ONE_HOUR) {
      return `${Math.ceil(d / 60000)}分钟前`;
    }
    return d < t ? clock(date) : dateAndClock(date);
  },

  /** The wording of a span's day rule; a custom rule names its weekdays, Sunday last. */
  formatEffectiveDate(type: unknown, value?: unknown): string {
    if (String(type) !== '2') {
      const rule = EFFECTIVE_DATE_TYPES.find(
        option => option.value === String(type) && option.value !== '2',
      );
      return rule ? rule.label : '每天';
    }
    const text = Array.isArray(value) ? value.join(',') : value == null ? '' : String(value);
    if (!text) {
      return '';
    }
    const digits = text.split(',').sort();
    const joined = digits.join(',');
    if (joined === '0,1,2,3,4,5,6') {
      return '每天';
    }
    if (joined === '1,2,3,4,5') {
      return '周一至周五';
    }
    return WEEK_DAYS.filter(day => digits.includes(day.value))
      .map(day => day.label)
      .join(',');
  },

  /** A duration rounded to whole minutes first, so it never reads "60分钟". */
  millisecondToTime(ms: number): string {
    const minutes = Math.round(Math.round(ms / 1000) / 60);
    if (minutes < 60) {
      return `${minutes}分钟`;
    }
    const rest = minutes % 60;
    return `${Math.floor(minutes / 60)}小时${rest ? `${rest}分钟` : ''}`;
  },

  formatDateStr,
  truncateName,

  /** Now, and now shifted so that its remainder modulo a day is the time since local midnight. */
  getNowInMs(): { gmtNowInMs: number; localNowInMs: number } {
    const now = new Date();
    const gmtNowInMs = now.getTime();
    return { gmtNowInMs, localNowInMs: gmtNowInMs - now.getTimezoneOffset() * 60000 };
  },

  getEffectiveDateTypes(): Option[] {
    return EFFECTIVE_DATE_TYPES.map(option => ({ ...option }));
  },

  getAvailableTime(): Option[] {
    return AVAILABLE_TIME.map(option => ({ ...option }));
  },

  getWeekDays(): Option[] {
    return WEEK_DAYS.map(option => ({ ...option }));
  },
};

export default DateFormat;
