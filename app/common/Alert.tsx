// Filled in shortly: the one dialog of the app and its host.
export interface AlertButton {
  text: string;
  onPress?: () => void;
  btnStyle?: object;
  count?: number;
}
const Alert = {
  alert(..._args: unknown[]): void {},
  confirm(..._args: unknown[]): void {},
};
export function AlertHost(): null {
  return null;
}
export function AlertModal(): null {
  return null;
}
export default Alert;
