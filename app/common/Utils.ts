// Filled in shortly: the shared utility functions.
const Utils = {
  createQueryString(_obj: unknown, _raw?: boolean): string {
    return '';
  },
  decodeBase64(_text: string): string {
    return '';
  },
  getVersionCode(): string {
    return '';
  },
  versionNotLowerThan(_version?: string | null, _minimum?: string | null): boolean {
    return false;
  },
  validateName(_text?: string | null): boolean {
    return false;
  },
  updateClient(_url: string, _version: string, _onStart?: () => void, _onEnd?: () => void): void {},
  getSignForHelpRequest(_query?: string | null): Promise<string> {
    return Promise.reject(new Error('noSign'));
  },
  isIPhone(): boolean {
    return false;
  },
  isIPhoneX(): boolean {
    return false;
  },
  showErrorMessage(
    _failure: unknown,
    _callback?: (message?: string) => void,
    _quiet?: boolean,
  ): void {},
};
export default Utils;
