/*
 * Pins the measures and colours that dialogs share, one style name per row. Colours are written
 * out as hex, so changing a palette entry used here fails its row too.
 */
import { StyleSheet } from 'react-native';
import { STYLE } from './hairline';
import modalStyles from './modalStyles';

// The measures every dialog of the app shares.
it.each([
  ['rnModalContainer', { width: '80%', borderRadius: 20, borderWidth: STYLE.MIN_WIDTH }],
  ['modalHeaderText', { fontSize: 15, fontWeight: 'bold' }],
  ['modalContent', { paddingHorizontal: 25 }],
  ['modalFooter', { height: 50, borderTopWidth: STYLE.MIN_WIDTH }],
  ['modalFooterCenterLine', { width: STYLE.MIN_WIDTH }],
  ['modalFooterBtnText', { fontSize: 14, color: '#595959' }],
  ['modalOkTextColor', { color: '#07A58F' }],
  ['errText', { fontSize: 13, color: '#FF596D', textAlign: 'center' }],
  ['modalTextInput', { height: 39, backgroundColor: '#F9F9F9', borderRadius: 7 }],
] as const)('%s', (name, expected) => {
  // Only the listed properties are compared; a style may gain others without failing.
  expect(StyleSheet.flatten(modalStyles[name])).toEqual(expect.objectContaining(expected));
});
