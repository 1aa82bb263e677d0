import { Platform, StyleSheet } from 'react-native';
import { STYLE } from './hairline';
import Utils from '../Utils';
import palette from './palette';

const isIPhoneX = Platform.OS === 'ios' && Utils.isIPhoneX();

/** The styles every area shares: page, cards, list rows, popups, buttons, the tab bar. */
const globalStyles = StyleSheet.create({
  // The root's waiting view and any full page.
  backgroundImage: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: palette.white,
  },
  page: {
    flex: 1,
    backgroundColor: palette.page,
  },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: palette.white,
  },
  listHeader: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  listHeaderText: {
    fontSize: 13,
    color: palette.shade50,
  },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    backgroundColor: palette.white,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.grey85,
  },
  listItemText: {
    flex: 1,
    fontSize: 15,
    color: palette.text,
  },
  popup: {
    borderRadius: 10,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  dialogBox: {
    width: '80%',
    borderRadius: 20,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.brand,
  },
  buttonText: {
    fontSize: 16,
    color: palette.white,
    fontWeight: 'bold',
  },
  greyPlaceholder: {
    backgroundColor: palette.grey93,
    borderRadius: 4,
  },
  tabBarStyle: {
    backgroundColor: palette.white,
    height: 80,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: palette.grey85,
    borderTopWidth: 0,
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: -2 },
    shadowOpacity: 0.05,
    shadowRadius: 4,
    elevation: 4,
    paddingTop: Platform.OS === 'ios' ? 10 : 0,
  },
  // 86 wide and not growing; the basis must say so too (a basis wins over the width), and the
  // auto margins spread the three tabs evenly over the bar.
  tabStyle: {
    width: 86,
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 86,
    marginHorizontal: 'auto',
  },
  tabLabelStyle: {
    fontSize: 13,
    fontWeight: 'bold',
    marginBottom: isIPhoneX ? 5 : 0,
  },
  tooltip: {
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 6,
    backgroundColor: palette.shade75,
  },
  tooltipText: {
    fontSize: 13,
    color: palette.white,
  },
});

export default globalStyles;
