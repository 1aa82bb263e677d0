import Utils from '../../common/Utils';
import helpApi, { type FeedbackPicture } from './helpApi';
import { isRecord } from '../replyShapes';

/** How a feedback submission ended; the form turns each into its own toast. */
export type FeedbackOutcome =
  | { kind: 'noSign' }
  | { kind: 'accepted' }
  /** The server answered without accepting; `reason` is its `data.data`. */
  | { kind: 'refused'; reason: unknown }
  /** The request failed (no answer or a failure status). */
  | { kind: 'failed'; message: string };

export interface FeedbackInput {
  contact: string;
  content: string;
  pictures: readonly FeedbackPicture[];
}

/**
 * Signs and sends one feedback. The contact and the content are signed and sent as typed: the
 * signed text "contact=…&content=…" cannot tell a contact holding "&content=" from the content,
 * a weakness of the server's signature scheme that the app cannot mend on its side.
 */
export async function submitFeedback({
  contact,
  content,
  pictures,
}: FeedbackInput): Promise<FeedbackOutcome> {
  let sign: string;
  try {
    sign = await Utils.signHelpText(`contact=${contact}&content=${content}`);
  } catch {
    return { kind: 'noSign' };
  }
  try {
    const reply = await helpApi.submitFeedback({ contact, content, pictures, sign });
    const body = reply.data;
    if (isRecord(body) && body.code === 200) {
      return { kind: 'accepted' };
    }
    return { kind: 'refused', reason: isRecord(body) ? body.data : undefined };
  } catch (error) {
    return { kind: 'failed', message: error instanceof Error ? error.message : String(error) };
  }
}
