import React, { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import SnapScroll from '../../common/widgets/SnapScroll';
import type { Fence, FooterBtnType, PolicyId } from '../../state/secFence/fenceTypes';
import FenceAddressRadiusRows from './FenceAddressRadiusRows';
import { FENCE_LIMIT, type PendingFence } from './fencePanel';
import { AddPicture, PencilIcon } from './mapPictures';
import { fieldText } from '../../common/fieldText';
import palette from '../../common/styles/palette';

const SLIDE_HEIGHT = 170;
const ARRIVAL_STEP = 100;
const ARRIVAL_TICK_MS = 10;

export interface FenceCarouselProps {
  opType: FooterBtnType;
  newSecFence: PendingFence;
  secFences: readonly Fence[];
  activeFenceId: PolicyId;
  defaultName: string;
  onAddressPress: () => void;
  radiusSelected: (metres: number) => void;
  onRenamePress: () => void;
  /** Snapped to a fence card. */
  changeSwiperIndex: (index: number) => void;
  /** Snapped to (true) or away from (false) the add card. */
  hideFooterBtn: (hide: boolean) => void;
  /** The add card was tapped. */
  onAddCard: () => void;
}

/** The fence panel: the new fence's card, or one card per fence and an add card while room is left. */
export default function FenceCarousel(props: FenceCarouselProps): React.JSX.Element {
  const { opType, secFences } = props;
  const { width } = useWindowDimensions();
  const slideWidth = Math.round(width * 0.9);
  const [shift, setShift] = useState(width);
  const [index, setIndex] = useState(0);
  // A drop in the number of fences builds the carousel again at its first card.
  const [generation, setGeneration] = useState(0);
  const count = useRef(secFences.length);
  if (secFences.length !== count.current) {
    if (secFences.length < count.current && secFences.length > 0) {
      setGeneration(g => g + 1);
      setIndex(0);
    }
    count.current = secFences.length;
  }

  useEffect(() => {
    const interval = setInterval(() => {
      setShift(left => {
        if (left < ARRIVAL_STEP) {
          clearInterval(interval);
          return 0;
        }
        return left - ARRIVAL_STEP;
      });
    }, ARRIVAL_TICK_MS);
    return () => clearInterval(interval);
  }, []);

  const hasAddCard = secFences.length < FENCE_LIMIT;
  const onSnap = (at: number) => {
    const last = secFences.length + (hasAddCard ? 1 : 0) - 1;
    const snapped = Math.max(0, Math.min(at, last));
    if (snapped === index) {
      return;
    }
    setIndex(snapped);
    if (snapped === secFences.length) {
      props.hideFooterBtn(true);
    } else {
      props.hideFooterBtn(false);
      props.changeSwiperIndex(snapped);
    }
  };

  const inset = (width - slideWidth) / 2;
  return (
    // The panel slides in from beyond the window's edge; the clip keeps the page from widening
    // under it (a phone's browser would zoom the whole page out).
    <View style={styles.clip}>
      <View testID="fenceCarousel" style={[styles.panel, { transform: [{ translateX: shift }] }]}>
        {opType === 'save' ? (
          <View style={[styles.slide, { width: slideWidth, marginLeft: inset }]}>
            <FenceCard {...props} values={props.newSecFence} name={props.newSecFence.name} />
          </View>
        ) : (
          <SnapScroll
            key={generation}
            testID="fenceSlides"
            slideWidth={slideWidth}
            inset={inset}
            initialIndex={index}
            onRest={onSnap}>
            {secFences.map(fence => {
              const active = fence.policyId === props.activeFenceId;
              const values = active ? { ...fence, ...definedOf(props.newSecFence) } : fence;
              return (
                <View key={String(fence.policyId)} style={[styles.slide, { width: slideWidth }]}>
                  <FenceCard {...props} values={values} name={values.name} />
                </View>
              );
            })}
            {hasAddCard ? (
              <View style={[styles.slide, { width: slideWidth }]}>
                <TouchableOpacity
                  accessibilityRole="button"
                  testID="fenceAddCard"
                  style={[styles.card, styles.addCard]}
                  onPress={props.onAddCard}>
                  <AddPicture />
                  <Text style={styles.addText}>点击添加安全围栏</Text>
                </TouchableOpacity>
              </View>
            ) : null}
          </SnapScroll>
        )}
      </View>
    </View>
  );
}

function definedOf(pending: PendingFence): PendingFence {
  return Object.fromEntries(
    Object.entries(pending).filter(([, v]) => v !== undefined),
  ) as PendingFence;
}

function FenceCard({
  values,
  name,
  defaultName,
  onRenamePress,
  onAddressPress,
  radiusSelected,
}: FenceCarouselProps & { values: PendingFence; name: string | undefined }) {
  return (
    <View style={styles.card}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="fenceTitle"
        style={styles.title}
        onPress={onRenamePress}>
        <Text style={styles.titleText} numberOfLines={1}>
          {name ? fieldText(name) : defaultName}
        </Text>
        <PencilIcon />
      </TouchableOpacity>
      <FenceAddressRadiusRows
        data={values}
        onAddressPress={onAddressPress}
        radiusSelected={radiusSelected}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { width: '100%', overflow: 'hidden' },
  panel: { width: '100%', marginBottom: 12 },
  slide: { height: SLIDE_HEIGHT, paddingHorizontal: 5 },
  card: {
    flex: 1,
    backgroundColor: palette.white,
    borderRadius: 10,
    paddingHorizontal: 16,
    paddingTop: 8,
    shadowColor: palette.black,
    shadowOpacity: 0.1,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  title: { height: 44, flexDirection: 'row', alignItems: 'center' },
  titleText: { fontSize: 16, fontWeight: 'bold', color: palette.text, marginRight: 6 },
  addCard: { alignItems: 'center', justifyContent: 'center', paddingTop: 0 },
  addText: { marginTop: 10, fontSize: 14, color: palette.teal },
});
