import { ServiceError } from './serviceClient';

/**
 * What a request a screen awaits came to: the reply, already checked and typed by its creator,
 * or the failure in the service client's one shape. `cancelled` is a request dropped because
 * its screen closed or its phone changed: nothing failed, and nothing is shown.
 */
export type Outcome<T> =
  { ok: true; reply: T } | { ok: false; error: ServiceError; cancelled: boolean };

export type Failed = Extract<Outcome<never>, { ok: false }>;

export function succeeded<T>(reply: T): Outcome<T>;
export function succeeded(): Outcome<void>;
export function succeeded<T>(reply?: T): Outcome<T | undefined> {
  return { ok: true, reply };
}

/**
 * A failure as an outcome. Every request goes through the service client, which throws only
 * its own error; anything else (a fault in the app's own code on the way) still reaches the
 * screen in the same shape, as a failure without a reply.
 */
export function failed(error: unknown): Failed {
  const serviceError =
    error instanceof ServiceError
      ? error
      : new ServiceError(error instanceof Error ? error.message : 'failed', '', 'GET');
  return { ok: false, error: serviceError, cancelled: serviceError.cancelled };
}

/** Runs `work` and resolves what it came to; it never rejects. */
export async function outcomeOf<T>(work: Promise<T> | (() => Promise<T>)): Promise<Outcome<T>> {
  try {
    return succeeded(await (typeof work === 'function' ? work() : work));
  } catch (error) {
    return failed(error);
  }
}

/**
 * A callback interface as an awaited outcome: `start` is handed `done` and `fail`; the first of
 * them to be called settles the promise, later calls are ignored.
 */
export function outcomeFromCallbacks<T>(
  start: (done: (reply: T) => void, fail: (error: unknown) => void) => void,
): Promise<Outcome<T>> {
  return new Promise(resolve => {
    let settled = false;
    const settle = (outcome: Outcome<T>) => {
      if (!settled) {
        settled = true;
        resolve(outcome);
      }
    };
    try {
      start(
        reply => settle(succeeded(reply)),
        error => settle(failed(error)),
      );
    } catch (error) {
      settle(failed(error));
    }
  });
}
