/*
 * Lays the given pages side by side in a horizontally paging scroll view and draws one dot per
 * page over its bottom edge. Swipes and the parent's goTo calls end in the same step, which moves
 * the highlighted dot and reports the page to the parent only when it differs from the current
 * one. Page numbers and scroll offsets are converted by the pager's own measured width, with the
 * window's width standing in until the first layout.
 */
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { windowMetrics } from '@/app/scale';
import { stateProps } from '@/widgets/stateProps';

export type IntroSliderPagerHandle = { goTo(page: number): void };

type Props = {
  pages: ReactNode[];
  onIndexChanged: (index: number) => void;
  onTouchStart?: () => void;
  dotColor: string;
  activeDotColor: string;
  ref?: Ref<IntroSliderPagerHandle>;
  testID?: string;
};

// The installed pager view has no browser version; a paging scroll view snaps page by page on both.
export function IntroSliderPager({
  pages,
  onIndexChanged,
  onTouchStart,
  dotColor,
  activeDotColor,
  ref,
  testID,
}: Props) {
  const scroll = useRef<ScrollView>(null);
  const [width, setWidth] = useState(windowMetrics.width);
  const [current, setCurrent] = useState(0);

  const show = (page: number) => {
    // Scroll events keep arriving during one swipe; without this check the parent would be called
    // for each. Page 0 is the start and is not reported until another page has been shown.
    if (page === current) return;
    setCurrent(page);
    onIndexChanged(page);
  };

  useImperativeHandle(ref, () => ({
    goTo: (page: number) => {
      // With four pages, goTo(9) ends at 3 and goTo(-1) at 0.
      const target = Math.max(0, Math.min(pages.length - 1, page));
      scroll.current?.scrollTo({ x: target * width, y: 0, animated: true });
      show(target);
    },
  }));

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width <= 0) return;
    // The page turns at the halfway point: at width 400, offset 190 rounds 0.475 to page 0 and 210
    // rounds 0.525 to page 1.
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    show(Math.max(0, Math.min(pages.length - 1, page)));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  return (
    <View style={styles.pager} onLayout={onLayout} onTouchStart={onTouchStart} testID={testID}>
      <ScrollView
        ref={scroll}
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        testID={testID ? `${testID}-scroll` : undefined}
      >
        {pages.map((page, index) => (
          <View key={index} style={{ width }}>
            {page}
          </View>
        ))}
      </ScrollView>
      <View style={styles.dots} pointerEvents="none">
        {pages.map((_, index) => (
          <View
            key={index}
            testID={testID ? `${testID}-dot-${index}` : undefined}
            {...stateProps(undefined, { selected: index === current })}
            style={[styles.dot, { backgroundColor: index === current ? activeDotColor : dotColor }]}
          />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  pager: { flex: 1 },
  dots: {
    position: 'absolute',
    bottom: 12,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
