/// <reference lib="dom" />

// This entry stays small, so the page fetches the app and the asking ahead at once: with a
// stored session, its renewal and phone list are sent while the app's code loads and runs. The
// app starts once they are on their way (or the asking could not load).
const ahead = import('../app/frame/startAhead')
  .then(module => module.sendStartAhead())
  .catch(() => undefined);
Promise.all([import('./app.web'), ahead]).then(([app]) => app.startApp());
