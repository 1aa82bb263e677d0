// The application's update prompt: here simply itself; the browser build loads it when first needed (ClientUpdateModal.web.tsx).

export { default, releaseNotes } from './ClientUpdatePrompt';
export type { ClientUpdateModalProps } from './ClientUpdatePrompt';
