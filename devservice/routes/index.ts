import { appRoutes } from './apps';
import { bindingRoutes } from './binding';
import { controlRoutes } from './control';
import { deviceRoutes } from './devices';
import { feedbackRoutes } from './feedback';
import { fenceRoutes } from './fences';
import { guardRoutes } from './guard';
import { helpRoutes } from './help';
import { interceptRoutes } from './intercept';
import { interceptControlRoutes } from './interceptControl';
import { phoneControlRoutes } from './phoneControl';
import { pushControlRoutes } from './pushControl';
import { noteRoutes } from './notes';
import { pageRoutes } from './pages';
import { unbindControlRoutes } from './unbindControl';
import { sessionRoutes } from './session';
import { signedRoutes } from './signed';
import { standInRoutes } from './standin';
import { timeRoutes } from './time';
import { mapControlRoutes } from './mapControl';
import { webPageRoutes } from './webPages';
import type { RouteModule } from './types';

export type { RouteModule } from './types';

/** Every area of the stand-in service. A new area adds its module here, one line. */
export const routeModules: RouteModule[] = [
  signedRoutes,
  sessionRoutes,
  controlRoutes,
  standInRoutes,
  deviceRoutes,
  bindingRoutes,
  appRoutes,
  timeRoutes,
  fenceRoutes,
  interceptRoutes,
  interceptControlRoutes,
  helpRoutes,
  phoneControlRoutes,
  noteRoutes,
  mapControlRoutes,
  guardRoutes,
  feedbackRoutes,
  webPageRoutes,
  pageRoutes,
  pushControlRoutes,
  unbindControlRoutes,
];
