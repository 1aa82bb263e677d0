/*
 * Holds the layout, colours and text styles of the dialogs, built once when the module loads. The
 * wrapper centres a box 80% wide, and the mask is laid out absolutely so that it takes no room
 * from it. The box stacks a header, the content and a footer row 50 high, where buttons with
 * `flex: 1` share the width equally on both sides of the centre line. Line widths come from
 * `STYLE.MIN_WIDTH`: half a point at a pixel ratio of 2, a third at 3.
 */
import { StyleSheet } from 'react-native';
import { STYLE } from './hairline';
import palette from './palette';

/**
 * Shared by the box's border, the footer's top line and the line between the buttons, so they
 * change together.
 */
const HAIRLINE_COLOR = palette.divider;

/** The sheet every modal dialog of the app is drawn with. */
const modalStyles = StyleSheet.create({
  // Centres the box over the mask.
  modalWrapper: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // Full-window mask behind the box; a tap on it asks the dialog to close.
  maskBox: {
    ...StyleSheet.absoluteFill,
    backgroundColor: palette.shade50,
  },
  rnModalContainer: {
    width: '80%',
    backgroundColor: palette.white,
    borderRadius: 20,
    borderWidth: STYLE.MIN_WIDTH,
    borderColor: HAIRLINE_COLOR,
    overflow: 'hidden',
    shadowColor: palette.black,
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.1,
    shadowRadius: 10,
    elevation: 4,
  },
  modalHeader: {
    paddingTop: 20,
    paddingHorizontal: 25,
    alignItems: 'center',
  },
  modalHeaderText: {
    fontSize: 15,
    fontWeight: 'bold',
    color: palette.text,
    textAlign: 'center',
  },
  modalContent: {
    paddingHorizontal: 25,
    paddingVertical: 15,
  },
  modalContentText: {
    fontSize: 14,
    lineHeight: 20,
    color: palette.textDialog,
    textAlign: 'center',
  },
  modalFooter: {
    height: 50,
    flexDirection: 'row',
    borderTopWidth: STYLE.MIN_WIDTH,
    borderTopColor: HAIRLINE_COLOR,
  },
  modalFooterBtnView: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  modalFooterBtnText: {
    fontSize: 14,
    color: palette.textDialog,
  },
  modalFooterCenterLine: {
    width: STYLE.MIN_WIDTH,
    backgroundColor: HAIRLINE_COLOR,
  },
  modalOkTextColor: {
    color: palette.greenDarker,
  },
  errText: {
    fontSize: 13,
    color: palette.redRose,
    textAlign: 'center',
  },
  modalTextInput: {
    height: 39,
    backgroundColor: palette.grey98,
    borderRadius: 7,
    paddingHorizontal: 10,
    paddingVertical: 0,
  },
});

/**
 * Both exports are the same object, so named and default imports can be mixed.
 */
export { modalStyles };
export default modalStyles;
