// The browser runs a tap's pointer, mouse, focus and click handlers in one task; the work a press
// asks for (a tab switch draws two scenes and the bar) is run in a task of its own after them, so
// the page can answer between the two and neither holds it for long.

/** Runs `work`, which a press asked for, in a task after the press's own. */
export function afterInput(work: () => void): void {
  setTimeout(work, 0);
}
