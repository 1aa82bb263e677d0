// Time groups as they travel to and from the service.

/**
 * Day rule of a span: 1 every day, 2 chosen weekdays, 3 Monday to Friday, 4 statutory workdays,
 * 5 statutory holidays. The editor writes it as a one-digit text, so both forms arrive.
 */
export type DayRule = number | string;

export interface TimeSpan {
  /** "HH:mm"; null while the guardian has not set it. */
  beginTime: string | null;
  endTime: string | null;
  type: DayRule;
  /** Comma list of weekday digits, 0 Sunday to 6 Saturday. */
  value: string;
}

export interface TimeFence {
  /** Daily total in minutes (0: no limit); the editor sends the chosen option's text. */
  durationPerDay: number | string;
  unit: TimeSpan[];
}

export interface TimeGroup {
  id: number;
  name: string;
  icon: string;
  timeFence: TimeFence;
}

/** A group in force now: only its spans that are active now. */
export interface CurTimeGroup {
  id: number;
  name: string;
  icon: string;
  timeFence: { unit: TimeSpan[] };
}

/** Reply body of the groups in force now. */
export interface CurrentTimeGroupsReply {
  curTimeGroups: TimeGroup[];
  /** Server time, ms since the epoch. */
  currentTime: number;
  /** True when today is a statutory workday. */
  isWork: boolean;
}
