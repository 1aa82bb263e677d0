import { deviceInfo } from '../../platform/deviceInfo';
import { keyValueStore } from '../../platform/keyValueStore';
import { STORED_KEYS } from '../../platform/storedKeys';

// When the store-rating prompt may show. A trigger (a guard time saved, a phone located, a note
// sent) must occur twice: its first occurrence is only remembered. At most two prompts per
// installation, never two on the same day of the month, none after the good review.

export type RatingTrigger = 'appRuleSet' | 'locSucc' | 'noteSent';

export const RATING_TRIGGERS: readonly RatingTrigger[] = [
  STORED_KEYS.noteSent.name,
  STORED_KEYS.appRuleSet.name,
  STORED_KEYS.locSucc.name,
] as RatingTrigger[];

const RANKED = STORED_KEYS.ranked.name;
const SHOW_COUNT = STORED_KEYS.showCount.name;
const LAST_DATE = STORED_KEYS.lastDate.name;

/** Only the maker's own Android phones are asked (and every iOS phone). */
const MAKER_BRAND = 'Pelno';
const MAX_PROMPTS = 2;

function ignore() {}

/** True when the prompt may show now for this trigger; never fails (a storage fault gives false). */
export default async function showRankedModal(trigger: RatingTrigger): Promise<boolean> {
  if (deviceInfo.os === 'android' && deviceInfo.getBrand() !== MAKER_BRAND) {
    return false;
  }
  let values: Map<string, string | null>;
  try {
    values = new Map(await keyValueStore.multiGet([RANKED, SHOW_COUNT, LAST_DATE, trigger]));
  } catch {
    return false;
  }
  const today = String(new Date().getDate());
  const count = STORED_KEYS.showCount.read(values.get(SHOW_COUNT) ?? null);
  const lastDate = values.get(LAST_DATE);
  const eligible = values.get(RANKED) == null && count < MAX_PROMPTS && lastDate !== today;

  // The answer does not wait for the writes.
  if (values.get(trigger) != null) {
    if (!eligible) {
      return false;
    }
    keyValueStore.setItem(SHOW_COUNT, String(count + 1)).catch(ignore);
    keyValueStore.setItem(LAST_DATE, today).catch(ignore);
    keyValueStore.multiRemove(RATING_TRIGGERS).catch(ignore);
    return true;
  }
  keyValueStore.setItem(trigger, 'true').catch(ignore);
  return false;
}
