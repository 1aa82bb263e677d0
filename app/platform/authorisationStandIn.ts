import { StandInEmitter, type Subscription } from './events';
import { askStandInService, standInServiceReachable } from './standInService';

export type AuthKind = 'pelno' | 'wechat';

/** How one authorisation attempt ends: a code to exchange, or a failure reason. */
export type AuthOutcome = { authCode: string } | { reason: string | number };

/** The code form the stand-in service accepts for each account kind. */
export function standInAuthCode(kind: AuthKind): string {
  return `dev-${kind}-${Math.random().toString(36).slice(2, 12)}`;
}

/**
 * Shared body of the two sign-in stand-ins. The answer of an attempt is, in this order: an
 * outcome a test scripted with `setNextOutcome`; in the browser, what the stand-in service says
 * (its control area can make it fail or cancel); else a code the service accepts.
 */
export class AuthorisationStandIn<
  Events extends Record<string, unknown> &
    Record<string, { authCode: string } | { reason: string | number }>,
> {
  protected readonly emitter = new StandInEmitter<Events>();
  private scripted: AuthOutcome[] = [];
  private attempts = 0;
  // Raised by a cancel: answers of attempts started before it are dropped.
  private generation = 0;

  constructor(
    private readonly kind: AuthKind,
    private readonly succeeded: keyof Events & string,
    private readonly failed: keyof Events & string,
  ) {}

  addListener<K extends keyof Events & string>(
    event: K,
    listener: (payload: Events[K]) => void,
  ): Subscription {
    return this.emitter.addListener(event, listener);
  }

  requestAuth(): void {
    this.attempts += 1;
    const started = this.generation;
    const answer = (outcome: AuthOutcome) => {
      if (started === this.generation) {
        this.answer(outcome);
      }
    };
    const next = this.scripted.shift();
    if (next) {
      setTimeout(() => answer(next), 0);
      return;
    }
    if (!standInServiceReachable()) {
      const code = standInAuthCode(this.kind);
      setTimeout(() => answer({ authCode: code }), 0);
      return;
    }
    askStandInService<Partial<{ authCode: unknown; reason: unknown }>>('authorize', {
      kind: this.kind,
    })
      .then(
        (reply): AuthOutcome => {
          if (typeof reply.authCode === 'string' && reply.authCode) {
            return { authCode: reply.authCode };
          }
          if (typeof reply.reason === 'string' || typeof reply.reason === 'number') {
            return { reason: reply.reason };
          }
          return { reason: -1 };
        },
        (): AuthOutcome => ({ reason: -1 }),
      )
      // Answered once: a listener that throws must not be answered again as a failure.
      .then(outcome => answer(outcome));
  }

  /** Pending attempts end without an answer. */
  protected dropPending(): void {
    this.generation += 1;
  }

  /** Test control: how the next attempts end, in order. */
  setNextOutcome(...outcomes: AuthOutcome[]): void {
    this.scripted.push(...outcomes);
  }

  /** Test control: attempts started so far. */
  get attemptCount(): number {
    return this.attempts;
  }

  /** Test control: forget scripted outcomes, attempts and listeners. */
  reset(): void {
    this.scripted = [];
    this.attempts = 0;
    this.emitter.removeAll();
  }

  private answer(outcome: AuthOutcome): void {
    if ('authCode' in outcome) {
      this.emitter.emit(this.succeeded, {
        authCode: outcome.authCode,
      } as Events[typeof this.succeeded]);
    } else {
      this.emitter.emit(this.failed, { reason: outcome.reason } as Events[typeof this.failed]);
    }
  }
}
