import { StyleSheet } from 'react-native';
// Filled in shortly: the sheet shared by every modal dialog.
const modalStyles = StyleSheet.create({});
export default modalStyles;
export { modalStyles };
