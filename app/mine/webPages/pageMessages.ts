import { Platform } from 'react-native';
import type { WebPageMessage as PostedText } from '../../platform/webPageContract';
import { isOnPageHost } from './pageHost';
import { parseWebPageMessage, type WebPageMessage } from './webPageMessage';

/** Plain http of the stand-in's loopback address counts only here: development builds and the browser stand-in. */
export const PAGE_DEVELOPMENT =
  (typeof __DEV__ !== 'undefined' && __DEV__) || Platform.OS === 'web';

/**
 * The message of a posted text, or undefined when it is dropped: it must come from a page on
 * the host the screen was opened for, while the view's current address is on that host too.
 */
export function acceptedMessage(
  posted: PostedText,
  currentAddress: string,
  ownAddress: string,
  development: boolean = PAGE_DEVELOPMENT,
): WebPageMessage | undefined {
  if (
    !isOnPageHost(posted.origin, ownAddress, development) ||
    !isOnPageHost(posted.url, ownAddress, development) ||
    !isOnPageHost(currentAddress, ownAddress, development)
  ) {
    return undefined;
  }
  return parseWebPageMessage(posted.data);
}
