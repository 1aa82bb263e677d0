/*
 * Feeds homeReducer with actions from the real creators, so the two are checked as a pair.
 */
import { changeNetStatus, setFirstStartState, setTabClicked } from './homeActions';
import homeReducer, { initialState } from './homeReducer';

describe('homeReducer', () => {
  it.each([
    ['wifi', true],
    ['cellular', true],
    ['none', false],
    ['NONE', false],
  ])('a report of type %s means connected = %s', (type, connected) => {
    expect(homeReducer(initialState, changeNetStatus({ type })).netStatus).toBe(connected);
  });

  it('a second report with the same state keeps the same object', () => {
    const offline = homeReducer(initialState, changeNetStatus({ type: 'none' }));
    expect(homeReducer(offline, changeNetStatus({ type: 'none' }))).toBe(offline);
    // The initial state is already connected, so a wifi report changes nothing. Identity is
    // compared because an equal copy would still count as a change to whoever reads the slice.
    expect(homeReducer(initialState, changeNetStatus({ type: 'wifi' }))).toBe(initialState);
  });

  it.each([
    ['first start', setFirstStartState(false), { isFirstStart: false }],
    ['tab press', setTabClicked(true), { tabClicked: true }],
  ])('%s', (_name, action, change) => {
    expect(homeReducer(initialState, action)).toEqual({ ...initialState, ...change });
  });
});
