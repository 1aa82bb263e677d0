// The feedback form and the share activity of the web-pages server.

export interface FeedbackPictureRecord {
  name: string;
  type: string;
  bytes: number;
}

export interface FeedbackRecord {
  contact: string;
  content: string;
  pictures: FeedbackPictureRecord[];
}

/** How the feedback upload answers: accept, refuse with a reason, or fail without a reply body. */
export type FeedbackAnswer = 'accept' | 'refuse' | 'fail';

export const FEEDBACK_ANSWERS: readonly FeedbackAnswer[] = ['accept', 'refuse', 'fail'];

export class FeedbackArea {
  readonly received: FeedbackRecord[] = [];
  answer: FeedbackAnswer = 'accept';
}

export class ShareArea {
  /** When set, the share activity answers this `code` instead of 0. */
  code: number | null = null;
  private readonly counts = new Map<string, number>();

  /** Registers one activity of a guardian; the count of activities so far. */
  register(userId: string): number {
    const times = (this.counts.get(userId) ?? 0) + 1;
    this.counts.set(userId, times);
    return times;
  }
}
