// The lock dialog (drawn while its holder keeps it): here simply itself; the browser build loads it when first needed (LockModal.web.tsx).

export { default } from './LockDialog';
export type { LockModalProps } from './LockDialog';
