import type { UserId } from '../device/deviceTypes';

/** One reminder note to a guarded phone, as the service sends it. */
export interface Note {
  id: number;
  /** The guarded user the note went to. */
  userId: UserId;
  title: string;
  content: string;
  /** Sent at, ms since the epoch. */
  time: number;
  /** -1 unknown, 1 sending, 2 sent, 3 seen; a note added here carries the text "1". */
  status: number | string;
}

/** A page of GET /users/tip. */
export interface NotePage {
  rows?: Note[];
  total?: number;
}

/** What POST /users/sendTip carries. */
export interface NoteBody {
  userId: UserId;
  title: string;
  content: string;
}
