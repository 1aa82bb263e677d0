/// <reference lib="dom" />
import { sendStartAhead } from '../app/frame/startAhead';

// This entry stays small: it asks a stored session's first answers ahead, then loads the app.
sendStartAhead();
import('./app.web').then(app => app.startApp());
