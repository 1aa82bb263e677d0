/*
 * Draws the shared shell of the home cards and decides what a tap means. Taps on the card and on
 * its footer link both end in _onPressCard, which asks routeCardPress for the way to go: the
 * unbinding dialog, the parent's onPressCard, or goToPage. goToPage opens the page that belongs to
 * the card type, for the location card after asking for the phone's location permission.
 * footerActive judges the same state to enable the link and to settle whether the function card
 * itself can be pressed.
 */
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import Toast from '../../common/Toast';
import Utils from '../../common/Utils';
import navigator from '../../frame/navigator';
import { analytics } from '../../platform/analytics';
import { MODULE_LIST } from '../../state/constants';
import deviceApi from '../../state/device/deviceApi';
import { footerActive, routeCardPress, type CardKey } from '../homeRules';
import UnbindingModal from '../../phoneDialogs/UnbindingModal';
import palette from '../../common/styles/palette';

// The frame of every home card: title, body and footer link; it routes taps by the card key and
// takes over while the card cannot be used (nobody signed in, no phone, the grey page, a phone
// being unbound).

const CARD_TEXTS: Record<string, { title: string; link?: string }> = {
  [MODULE_LIST.FUNC_NAV]: { title: '功能导航' },
  [MODULE_LIST.LOCATION]: { title: '最近位置', link: '查看详细位置' },
  [MODULE_LIST.INTERCEPT_LOG]: { title: '危险拦截', link: '查看拦截记录' },
  [MODULE_LIST.APP_MGMT]: { title: '应用守护', link: '管理守护端应用' },
  [MODULE_LIST.TIME_GROUPS]: { title: '守护时段', link: '管理被守护时段' },
};

export interface HomeCardProps {
  /**
   * Selects three things at once: the texts, the route of a tap and the page that opens. A new
   * card type needs an entry in CARD_TEXTS and, if it has a page, a case in goToPage.
   */
  type: CardKey;
  enabled: boolean;
  grayPage: boolean;
  status: unknown;
  /**
   * Read just by the location branch of goToPage, which needs it for the permission request.
   */
  curDeviceId: number | null;
  /**
   * Called with the card type when routeCardPress answers 'home'; the parent then decides what
   * happens.
   */
  onPressCard: (type: string) => void;
  /** The grey note at the right of the title (when the card last heard from the phone). */
  tip?: string;
  tipTestID?: string;
  /**
   * Drawn inside the footer link, so it does not appear on a card type without link text, such as
   * the function card.
   */
  badge?: React.ReactNode;
  children?: React.ReactNode;
  /**
   * Also names the footer link with "Link" added: "interceptCard" gives "interceptCardLink".
   */
  testID?: string;
}

export default function HomeCard({
  type,
  enabled,
  grayPage,
  status,
  curDeviceId,
  onPressCard,
  tip,
  tipTestID,
  badge,
  children,
  testID,
}: HomeCardProps) {
  const [visible, setVisible] = useState(false);
  // Guards the answer of the permission request, which can arrive after the card has been
  // unmounted.
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  // A type without an entry gets an empty title and, having no link text, no footer.
  const texts = CARD_TEXTS[type] ?? { title: '' };
  // One object serves both footerActive and routeCardPress, so the enabled link and the route of a
  // tap are judged on the same values.
  const state = { enabled, grayPage, status };
  const active = footerActive(state);
  // The function card takes taps only through its entry while the phone can be used.
  const cardTouchable = !(type === MODULE_LIST.FUNC_NAV && active);

  // The flag changes nothing but the analytics record: true for a tap on the card, false for one
  // on the footer link.
  const goToPage = (cardPressed: boolean) => {
    switch (type) {
      case MODULE_LIST.INTERCEPT_LOG:
        analytics.record('InterceptFootbarClicked', { cardPressed });
        navigator.push('interceptLog');
        return;
      case MODULE_LIST.LOCATION:
        if (curDeviceId === null) {
          return;
        }
        // Asked anew on each tap, so a permission granted on the phone in the meantime counts at
        // the next try. The page opens on a truthy status; a reply without data leads to the
        // toast.
        deviceApi.getLocationPermission(curDeviceId).then(
          reply => {
            if (!live.current) {
              return;
            }
            if (reply.data?.status) {
              analytics.record('CheckLocation', { cardPressed });
              navigator.push('secFence');
            } else {
              Toast.info('被守护端未开启定位权限，请前往被守护端开启后使用');
            }
          },
          error => {
            // As the second argument of then, this handler sees a failed request but not an error
            // thrown by the reply handler above it.
            if (live.current) {
              Utils.showErrorMessage(error);
            }
          },
        );
        return;
      case MODULE_LIST.APP_MGMT:
        analytics.record('AppMgmt', { cardPressed });
        navigator.push('appMgmt');
        return;
      case MODULE_LIST.TIME_GROUPS:
        analytics.record('TimeGroupMgmt', { cardPressed });
        navigator.push('timeGroups', { fromPage: 'home' });
        return;
      // Types without a page of their own, the function card among them, do nothing here.
      default:
    }
  };

  const _onPressCard = (cardPressed: boolean) => {
    const route = routeCardPress(type, state);
    if (route.to === 'unbinding') {
      // The dialog receives setVisible as setVisibleState, so it can take itself off the card
      // again.
      setVisible(true);
    } else if (route.to === 'home') {
      onPressCard(type);
    } else {
      goToPage(cardPressed);
    }
  };

  // The colour follows enabled and grayPage alone, whereas the disabled flag comes from
  // footerActive, which is given the status as well.
  const linkGrey = !enabled || grayPage;
  // A card that takes no taps is a plain box: a disabled card would have its working entries
  // announced as disabled too.
  const Card = cardTouchable ? Pressable : View;
  return (
    <Card
      style={styles.card}
      onPress={cardTouchable ? () => _onPressCard(true) : undefined}
      testID={testID}
      accessibilityLabel={texts.title}>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{texts.title}</Text>
        {tip ? (
          <Text style={styles.tip} numberOfLines={1} testID={tipTestID}>
            {tip}
          </Text>
        ) : null}
      </View>
      {children}
      {texts.link ? (
        <TouchableOpacity
          style={styles.footer}
          disabled={!active}
          onPress={() => _onPressCard(false)}
          testID={testID ? `${testID}Link` : undefined}
          accessibilityRole="link">
          <Text style={[styles.link, linkGrey && styles.linkGrey]}>{texts.link}</Text>
          {badge ?? null}
        </TouchableOpacity>
      ) : null}
      {visible ? <UnbindingModal visible usePage="home" setVisibleState={setVisible} /> : null}
    </Card>
  );
}

/**
 * In the title row the title may not shrink and the tip may, so a long tip is cut to its one line
 * while the title stays whole. linkGrey stands after link in the style array and therefore
 * overrides its colour.
 */
const styles = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    paddingHorizontal: 16,
    paddingTop: 14,
    borderRadius: 12,
    backgroundColor: palette.white,
    overflow: 'hidden',
  },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: palette.text, flexShrink: 0 },
  tip: { fontSize: 12, color: palette.textMuted, flexShrink: 1, marginLeft: 8, textAlign: 'right' },
  footer: {
    height: 46,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.grey93,
  },
  link: { fontSize: 14, color: palette.green },
  linkGrey: { color: palette.grey70 },
});
