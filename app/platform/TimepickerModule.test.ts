import { parseClockTime, TimepickerModule, timepickerStandIn } from './TimepickerModule';

describe('TimepickerModule stand-in', () => {
  it('opens at the given time and calls back once with the chosen time', () => {
    const cb = jest.fn();
    TimepickerModule.showTimepicker(8, 5, cb);
    expect(timepickerStandIn.pending()).toEqual({ hour: 8, minute: 5 });
    timepickerStandIn.choose(7, 59);
    // The first choice cleared the pending pick, so this one has no callback to reach.
    timepickerStandIn.choose(9, 0);
    expect(cb.mock.calls).toEqual([[7, 59]]);
  });

  it('never calls back when cancelled', () => {
    const cb = jest.fn();
    TimepickerModule.showTimepicker(0, 0, cb);
    timepickerStandIn.cancel();
    timepickerStandIn.choose(1, 1);
    expect(cb).not.toHaveBeenCalled();
  });

  // "24:00" and "12:60" match the digit pattern but fail the range check; "noon" fails the pattern
  // itself.
  it.each([
    ['08:00', { hour: 8, minute: 0 }],
    ['7:05', { hour: 7, minute: 5 }],
    ['23:59', { hour: 23, minute: 59 }],
    ['24:00', undefined],
    ['12:60', undefined],
    ['noon', undefined],
  ])('reads the typed time %j', (text, expected) => {
    expect(parseClockTime(text)).toEqual(expected);
  });
});
