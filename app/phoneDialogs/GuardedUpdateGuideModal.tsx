// The guarded side's update guide: here simply itself; the browser build loads it when first needed (GuardedUpdateGuideModal.web.tsx).

export { default } from './GuardedUpdateGuide';
export type { GuardedUpdateGuideModalProps } from './GuardedUpdateGuide';
