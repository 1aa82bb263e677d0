import coldStart from './figures/coldStart';
import { playbackStep, trailDrawing } from './figures/mapDrawing';
import signing from './figures/signing';
<<<<<<< HEAD
import trailThinning from './figures/trailThinning';
=======
import trailPreparation from './figures/trailPreparation';
>>>>>>> main
import type { Figure } from './lib/figure';

// Every figure of `npm run bench`, in the order printed. A new figure is one file in figures/
// (a node figure through nodeFigure(), a browser figure through lib/browser.ts) and one line here.
<<<<<<< HEAD
export const FIGURES: readonly Figure[] = [coldStart, signing, trailThinning];
=======
export const FIGURES: readonly Figure[] = [
  coldStart,
  signing,
  trailPreparation,
  trailDrawing,
  playbackStep,
];
>>>>>>> main
