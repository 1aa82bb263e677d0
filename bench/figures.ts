import blacklistAddress from './figures/blacklistAddress';
import coldStartFigures, { startBytes } from './figures/coldStart';
import { interceptLogFigures } from './figures/interceptLogScroll';
import { playbackStep, trailDrawing } from './figures/mapDrawing';
import { lazyOpen } from './figures/lazyOpen';
import filterApps from './figures/filterApps';
import { searchKeystrokes } from './figures/searchKeystroke';
import signing from './figures/signing';
import trailPreparation from './figures/trailPreparation';
import trailThinning from './figures/trailThinning';
import { trips } from './figures/trip';
import { dialogs } from './figures/dialog';
import { tabSwitches } from './figures/tabSwitch';
import { heap } from './figures/heap';
import { playbackSteps } from './figures/playbackStep';
import { trailReplies } from './figures/trailReply';
import type { Figure } from './lib/figure';

// Every figure of `npm run bench`, in the order printed. A new figure is one file in figures/
// (a node figure through nodeFigure(), a browser figure through lib/browser.ts) and one line here.
export const FIGURES: readonly Figure[] = [
  ...coldStartFigures,
  ...startBytes,
  ...lazyOpen,
  signing,
  blacklistAddress,
  ...interceptLogFigures,
  trailPreparation,
  trailThinning,
  trailDrawing,
  playbackStep,
  filterApps,
  ...searchKeystrokes,
  ...trips,
  ...dialogs,
  ...tabSwitches,
  heap,
  ...playbackSteps,
  ...trailReplies,
];
