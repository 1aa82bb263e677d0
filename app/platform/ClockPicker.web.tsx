import type { ClockPickerProps } from './ClockPicker';

/** The browser takes times through the time-picker module's stand-in; this form is iOS only. */
export default function ClockPicker(_props: ClockPickerProps): never {
  throw new Error('ClockPicker is unsupported in the browser: use TimepickerModule');
}
