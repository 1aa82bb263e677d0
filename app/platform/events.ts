import { NativeEventEmitter, type NativeModule } from 'react-native';

/** What every `addListener` of the platform layer hands back. */
export interface Subscription {
  remove(): void;
}

/** Event name -> payload of one module's events. */
export type EventMap = Record<string, unknown>;

export interface ModuleEvents<Events extends EventMap> {
  addListener<K extends keyof Events & string>(
    event: K,
    listener: (payload: Events[K]) => void,
  ): Subscription;
}

/** Several listeners of one event threw; each error is kept. */
export class ListenerErrors extends Error {
  constructor(
    readonly event: string,
    readonly errors: readonly unknown[],
  ) {
    super(
      `${errors.length} listeners of ${event} threw: ` +
        errors.map(error => (error instanceof Error ? error.message : String(error))).join('; '),
    );
    this.name = 'ListenerErrors';
  }
}

/** An in-process emitter: the stand-ins raise their events through it. */
export class StandInEmitter<Events extends EventMap> implements ModuleEvents<Events> {
  private readonly listeners = new Map<keyof Events, Set<(payload: never) => void>>();

  addListener<K extends keyof Events & string>(
    event: K,
    listener: (payload: Events[K]) => void,
  ): Subscription {
    let set = this.listeners.get(event);
    if (!set) {
      set = new Set();
      this.listeners.set(event, set);
    }
    // Wrap so that the same function registered twice is two subscriptions, as natively.
    const entry = (payload: never) => listener(payload);
    set.add(entry);
    return {
      remove: () => {
        set?.delete(entry);
      },
    };
  }

  /**
   * Calls every listener, also after one of them threw, as the native emitter does; then reports
   * what was thrown to the emitting side: the one error itself, or `ListenerErrors` for several.
   */
  emit<K extends keyof Events & string>(event: K, payload: Events[K]): void {
    const set = this.listeners.get(event);
    if (!set) {
      return;
    }
    const errors: unknown[] = [];
    for (const listener of [...set]) {
      try {
        (listener as (p: Events[K]) => void)(payload);
      } catch (error) {
        errors.push(error);
      }
    }
    if (errors.length === 1) {
      throw errors[0];
    }
    if (errors.length > 1) {
      throw new ListenerErrors(event, errors);
    }
  }

  listenerCount(event: keyof Events & string): number {
    return this.listeners.get(event)?.size ?? 0;
  }

  removeAll(): void {
    this.listeners.clear();
  }
}

/** Typed events of a native module, through the platform's emitter. */
export function nativeModuleEvents<Events extends EventMap>(
  module: NativeModule | object,
): ModuleEvents<Events> {
  const emitter = new NativeEventEmitter(module as NativeModule);
  return {
    addListener(event, listener) {
      const sub = emitter.addListener(event, listener as (payload: unknown) => void);
      return { remove: () => sub.remove() };
    },
  };
}
