import type { WebPageNavigation } from './webPageContract';

/**
 * The pages a browser frame or the test stand-in has shown, for the navigation state the native
 * view reports by itself. A load of an address other than the current one is a navigation of the
 * page's own (a link): it drops what lay ahead and becomes the current entry. Going back moves
 * the index; the load that follows lands on the entry already there.
 */
export class WebPageHistory {
  private entries: string[];
  private index = 0;
  private loading = true;
  private title = '';

  constructor(uri: string) {
    this.entries = [uri];
  }

  get url(): string {
    return this.entries[this.index];
  }

  /** A load of the current entry begins (first load, back, reload). */
  loadStarted(): void {
    this.loading = true;
  }

  /** The load the view started landed, possibly at another address (a redirect). */
  arrived(url: string, title: string): void {
    this.entries[this.index] = url;
    this.loading = false;
    this.title = title;
  }

  /** A page finished loading after a navigation of its own; the same address is a reload. */
  loaded(url: string, title: string): void {
    if (url !== this.url) {
      this.entries = [...this.entries.slice(0, this.index + 1), url];
      this.index = this.entries.length - 1;
    }
    this.loading = false;
    this.title = title;
  }

  failed(): void {
    this.loading = false;
  }

  /** One entry back; false when the current entry is the first. */
  back(): boolean {
    if (this.index === 0) {
      return false;
    }
    this.index -= 1;
    this.loading = true;
    this.title = '';
    return true;
  }

  navigation(): WebPageNavigation {
    return {
      url: this.url,
      title: this.title,
      loading: this.loading,
      canGoBack: this.index > 0,
      canGoForward: this.index < this.entries.length - 1,
    };
  }
}
