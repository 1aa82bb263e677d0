import { PushHub, type PushFrame } from './model';

describe('the push hub', () => {
  const frame: PushFrame = { message: 'online:1012', clicked: false };

  it.each<[string, boolean[], number]>([
    ['every stream open', [true, true, true], 3],
    ['the first stream broken', [false, true, true], 2],
    ['the last two broken', [true, false, false], 1],
  ])('%s: every stream is offered the notice and each throw is reported', (_name, open, taken) => {
    const hub = new PushHub();
    const offered: number[] = [];
    open.forEach((ok, i) =>
      hub.subscribe(() => {
        offered.push(i);
        if (!ok) {
          throw new Error(`stream ${i} closed`);
        }
      }),
    );
    const reported: unknown[] = [];
    expect(hub.send(frame, error => reported.push(error))).toBe(taken);
    expect(offered).toEqual(open.map((_, i) => i));
    expect(reported.map(error => (error as Error).message)).toEqual(
      open.flatMap((ok, i) => (ok ? [] : [`stream ${i} closed`])),
    );
  });
});
