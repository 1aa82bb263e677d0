// Filled in shortly: the one toast of the app and its host.
const Toast = {
  info(_message?: string, _time?: number, _onClose?: () => void, _opacity?: number): void {},
  hide(): void {},
};
export function ToastHost(): null {
  return null;
}
export function ToastView(): null {
  return null;
}
export default Toast;
