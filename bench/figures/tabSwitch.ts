import { navigationFigures, type Navigation } from './trip';

// Switching tabs, at full speed and with the CPU slowed: the longest task of going from home to the usage tab (its
// first showing), back to home, and to the usage tab again, each read from a trace of the main
// thread, beside a bare react-native-web page putting an empty page over the shown one.

const tab =
  (testId: string): Navigation[1] =>
  page =>
    page.getByTestId(testId).last().click();

const SWITCHES: readonly Navigation[] = [
  ['to the usage tab', tab('tab-reportStack'), 'report'],
  ['back to home', tab('tab-homeStack'), 'home'],
  ['to the usage tab again', tab('tab-reportStack'), 'report'],
];

export const tabSwitches = navigationFigures(
  'tab-switch',
  `a tab switch, the longest task of each: ${SWITCHES.map(([n]) => n).join(', ')}`,
  SWITCHES,
  2000,
);
