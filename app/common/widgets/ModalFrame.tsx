// Filled in shortly: the frame that turns a body widget into a dialog.
export default function ModalFrame(): null {
  return null;
}
