// A press's own work, run at once: the platform delivers a touch and its handlers apart from the
// app's drawing. The browser build runs it a task later (afterInput.web.ts).

/** Runs `work`, which a press asked for, once the press's input handling allows. */
export function afterInput(work: () => void): void {
  work();
}
