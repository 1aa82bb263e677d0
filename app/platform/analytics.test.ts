/*
 * Checks the in-memory event log through the one exported instance, so events recorded by one test
 * stay for the next unless something clears them.
 */
import { analytics } from './analytics';

describe('analytics', () => {
  it('records name, attributes and count, and keeps no reference to the caller’s attributes', () => {
    const attrs = { authType: 'Pelno', result: 'success' };
    analytics.record('LoginTime', attrs, 1200);
    analytics.record('MineTab');
    // Changed after recording: the log must still say 'success', because record copies the
    // attributes into a new object.
    attrs.result = 'changed';
    expect(analytics.recorded()).toEqual([
      { name: 'LoginTime', attrs: { authType: 'Pelno', result: 'success' }, count: 1200 },
      { name: 'MineTab' },
    ]);
  });

  it('never writes to the console', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    analytics.record('BindDevice', { userId: 'u-1' });
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it('forgets everything on clear', () => {
    analytics.record('PlayTrail');
    analytics.clear();
    expect(analytics.recorded()).toEqual([]);
  });
});
