/*
 * Holds one style sheet for a card with a header line and title/value rows beneath it. Rows use
 * minHeight, so tall content can stretch them, while the header stays fixed. The hairline is on
 * top of each row, which parts the first row from the header.
 */
import { StyleSheet } from 'react-native';
import palette from '../../common/styles/palette';

/** The look the time-group cards share: white, corners 12, a 37 header, rows of 50. */
const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: palette.white,
    paddingHorizontal: 16,
  },
  header: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 13, color: palette.textMuted },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey93,
  },
  rowTitle: { fontSize: 15, color: palette.text },
  rowValue: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: palette.textSecondary, marginRight: 4 },
  unset: { color: palette.grey73 },
});

export default cardStyles;
