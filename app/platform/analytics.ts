/** One recorded analytics event. */
export interface AnalyticsEvent {
  name: string;
  attrs?: Record<string, unknown>;
  count?: number;
}

export interface Analytics {
  /** Fire and forget: never throws, nothing to wait for. */
  record(name: string, attrs?: Record<string, unknown>, count?: number): void;
  /** What was recorded, oldest first (the latest events only). */
  recorded(): readonly AnalyticsEvent[];
  clear(): void;
}

const KEPT = 500;

// No analytics sink ships with this app: events stay in memory, where tests read them. They never
// go to the console, since attributes may carry ids.
export function createAnalytics(): Analytics {
  const events: AnalyticsEvent[] = [];
  return {
    record(name, attrs, count) {
      const event: AnalyticsEvent = { name };
      if (attrs !== undefined) {
        event.attrs = { ...attrs };
      }
      if (count !== undefined) {
        event.count = count;
      }
      events.push(event);
      if (events.length > KEPT) {
        events.splice(0, events.length - KEPT);
      }
    },
    recorded: () => events.slice(),
    clear() {
      events.length = 0;
    },
  };
}

export const analytics: Analytics = createAnalytics();
