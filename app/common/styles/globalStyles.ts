import { Platform, StyleSheet } from 'react-native';
import { STYLE } from './hairline';
import Utils from '../Utils';

const isIPhoneX = Platform.OS === 'ios' && Utils.isIPhoneX();

/** The styles every area shares: page, cards, list rows, popups, buttons, the tab bar. */
const globalStyles = StyleSheet.create({
  // The root's waiting view and any full page.
  backgroundImage: {
    flex: 1,
    width: '100%',
    height: '100%',
    backgroundColor: '#FFFFFF',
  },
  page: {
    flex: 1,
    backgroundColor: '#F5F6F7',
  },
  card: {
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
  },
  listHeader: {
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 8,
  },
  listHeaderText: {
    fontSize: 13,
    color: 'rgba(0,0,0,0.5)',
  },
  listItem: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 15,
    backgroundColor: '#FFFFFF',
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: '#D8D8D8',
  },
  listItemText: {
    flex: 1,
    fontSize: 15,
    color: '#333333',
  },
  popup: {
    borderRadius: 10,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  dialogBox: {
    width: '80%',
    borderRadius: 20,
    backgroundColor: '#FFFFFF',
    overflow: 'hidden',
  },
  button: {
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#07D9B2',
  },
  buttonText: {
    fontSize: 16,
    color: '#FFFFFF',
    fontWeight: 'bold',
  },
  greyPlaceholder: {
    backgroundColor: '#EEEEEE',
    borderRadius: 4,
  },
  tabBarStyle: {
    backgroundColor: '#FFFFFF',
    height: 80,
    borderBottomWidth: STYLE.MIN_WIDTH,
    borderBottomColor: '#D8D8D8',
    borderTopWidth: 0,
    shadowColor: '#000000',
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
    backgroundColor: 'rgba(0,0,0,0.75)',
  },
  tooltipText: {
    fontSize: 13,
    color: '#FFFFFF',
  },
});

export default globalStyles;
