import { StyleSheet } from 'react-native';

/** The look the time-group cards share: white, corners 12, a 37 header, rows of 50. */
const cardStyles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 12,
    borderRadius: 12,
    backgroundColor: '#FFFFFF',
    paddingHorizontal: 16,
  },
  header: {
    height: 37,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  headerText: { fontSize: 13, color: '#999999' },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#EEEEEE',
  },
  rowTitle: { fontSize: 15, color: '#333333' },
  rowValue: { flexDirection: 'row', alignItems: 'center' },
  valueText: { fontSize: 14, color: '#666666', marginRight: 4 },
  unset: { color: '#BBBBBB' },
});

export default cardStyles;
