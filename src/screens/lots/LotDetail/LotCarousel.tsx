// The lot's pictures: a horizontally paged carousel as wide as the screen
// and 0.7 times as high, with the counter, the Images / Videos tabs, share
// and the arrows over it; a spinner while the lot loads.
import { Image } from 'expo-image';
import ChevronLeft from 'lucide-react-native/icons/chevron-left';
import ChevronRight from 'lucide-react-native/icons/chevron-right';
import Share2 from 'lucide-react-native/icons/share-2';
import { useCallback, useRef, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { ImageRecord } from '../../../lots';
import { colors, iconSize, radius, spacing, touchTarget } from '../../../theme';

export interface LotCarouselProps {
  images: readonly ImageRecord[];
  /**
   * While true, the spinner replaces everything, so the counter, the arrows, Videos and Share are
   * out of reach too.
   */
  loading: boolean;
  /**
   * Only reports the press. "Images" has no handler and is always drawn as selected, so showing
   * the videos is up to the parent.
   */
  onVideos: () => void;
  onShare: () => void;
}

export function LotCarousel({ images, loading, onVideos, onShare }: LotCarouselProps) {
  const { width } = useWindowDimensions();
  // Rounded to whole units: a width of 390 gives a height of 273. The frame, the list and each
  // picture share this size, which is what keeps one picture to a page.
  const height = Math.round(width * 0.7);
  // Empty until the list is mounted, and so during loading, hence the optional call in go.
  const list = useRef<FlatList<ImageRecord>>(null);
  // Zero-based place of the picture in view. The arrows set it through go and a swipe sets it
  // through onScrollEnd; the counter adds one for display.
  const [index, setIndex] = useState(0);

  // Expects an index within the list. The arrows keep to that, since each is drawn only when a
  // picture exists on its side.
  const go = (to: number) => {
    // Set before the scroll so the counter and arrows change at once instead of waiting for the
    // animation to end.
    setIndex(to);
    list.current?.scrollToIndex({ index: to, animated: true });
  };
  // Turns the resting offset into a page number. At a width of 390, an offset of 780 gives 2, and
  // 779.5 also rounds to 2, so a slightly uneven stop does not name the wrong picture.
  const onScrollEnd = (e: NativeSyntheticEvent<NativeScrollEvent>) =>
    setIndex(Math.round(e.nativeEvent.contentOffset.x / width));
  // Remade only when the size or the picture count changes, the outer values it uses; paging alone
  // keeps the same function. The first three pictures load with high priority, and a thumbnail,
  // where there is one, fills the frame until its picture arrives.
  const renderItem = useCallback<ListRenderItem<ImageRecord>>(
    ({ item, index: i }) => (
      <Image
        source={{ uri: item.url }}
        placeholder={item.thumbnailUrl ? { uri: item.thumbnailUrl } : undefined}
        placeholderContentFit="cover"
        priority={i < 3 ? 'high' : 'normal'}
        cachePolicy="memory-disk"
        contentFit="cover"
        style={{ width, height }}
        accessibilityLabel={`Picture ${i + 1} of ${images.length}`}
      />
    ),
    [width, height, images.length],
  );

  // Uses the same frame size as the loaded carousel, so the content below does not jump when the
  // pictures come. It must stay below the hooks.
  if (loading) {
    return (
      <View style={[styles.frame, { width, height }]}>
        <ActivityIndicator size="large" color={colors.action} accessibilityLabel="Loading" />
      </View>
    );
  }
  // Every page is one screen wide, so getItemLayout can state positions without measuring: at 390,
  // picture 2 starts at 780. This lets scrollToIndex reach pictures not drawn yet. The index in
  // the key keeps repeated pictures distinct. The top bar lets touches between its buttons through
  // to the list. With no pictures the counter and both arrows stay hidden, since 0 is not below
  // -1.
  return (
    <View style={[styles.frame, { width, height }]}>
      <FlatList
        ref={list}
        data={images as ImageRecord[]}
        keyExtractor={(item, i) => `${item.$id ?? item.url ?? ''}-${i}`}
        renderItem={renderItem}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_, i) => ({ length: width, offset: width * i, index: i })}
        // One picture shows at a time: the screen's first frame draws the first
        // one, the others follow off screen just after.
        initialNumToRender={1}
        onMomentumScrollEnd={onScrollEnd}
        onScrollToIndexFailed={() => undefined}
        style={{ width, height }}
        // A keyboard reaches the pictures too: focused, the arrow keys page them.
        tabIndex={0}
        testID="lotDetail.carousel"
      />
      <View style={styles.topBar} pointerEvents="box-none">
        <View style={styles.tabs}>
          <Text style={[styles.tab, styles.tabOn]}>Images</Text>
          <Pressable onPress={onVideos} accessibilityRole="button" hitSlop={2}>
            <Text style={styles.tab}>Videos</Text>
          </Pressable>
        </View>
        <Pressable
          onPress={onShare}
          accessibilityRole="button"
          accessibilityLabel="Share"
          style={styles.round}
        >
          <Share2 size={iconSize.row} color={colors.textStrong} />
        </Pressable>
      </View>
      {images.length > 0 ? (
        <Text style={styles.counter}>{`${index + 1}/${images.length}`}</Text>
      ) : null}
      {index > 0 ? (
        <Arrow side="left" label="Previous picture" onPress={() => go(index - 1)} />
      ) : null}
      {index < images.length - 1 ? (
        <Arrow side="right" label="Next picture" onPress={() => go(index + 1)} />
      ) : null}
    </View>
  );
}

/**
 * A round button laid over the picture; it knows nothing of the index and leaves the paging to
 * onPress.
 */
function Arrow({
  side,
  label,
  onPress,
}: {
  side: 'left' | 'right';
  label: string;
  onPress: () => void;
}) {
  const Icon = side === 'left' ? ChevronLeft : ChevronRight;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[styles.round, styles.arrow, side === 'left' ? styles.left : styles.right]}
    >
      <Icon size={iconSize.bar} color={colors.textStrong} />
    </Pressable>
  );
}

/**
 * An arrow starts at half the frame's height and moves up by half its own, which centres it.
 */
const styles = StyleSheet.create({
  frame: {
    backgroundColor: colors.placeholder,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  topBar: {
    position: 'absolute',
    top: spacing.sm,
    left: spacing.sm,
    right: spacing.sm,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  tabs: {
    flexDirection: 'row',
    backgroundColor: colors.veilDark,
    borderRadius: radius.pill,
    padding: 2,
  },
  tab: {
    color: colors.textOnDark,
    fontWeight: '600',
    fontSize: 13,
    paddingHorizontal: spacing.md,
    // With the strip's padding, a full finger's height.
    lineHeight: touchTarget - 4,
    borderRadius: radius.pill,
    overflow: 'hidden',
  },
  tabOn: { backgroundColor: colors.accent, color: colors.onAccent },
  round: {
    width: touchTarget,
    height: touchTarget,
    borderRadius: radius.pill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
    opacity: 0.92,
  },
  arrow: { position: 'absolute', top: '50%', marginTop: -touchTarget / 2 },
  left: { left: spacing.sm },
  right: { right: spacing.sm },
  counter: {
    position: 'absolute',
    bottom: spacing.sm,
    right: spacing.sm,
    backgroundColor: colors.veilDark,
    color: colors.textOnDark,
    fontSize: 12,
    fontWeight: '600',
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    borderRadius: radius.pill,
    overflow: 'hidden',
    fontVariant: ['tabular-nums'],
  },
});
