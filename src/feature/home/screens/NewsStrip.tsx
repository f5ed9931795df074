/*
 * Shows the customer's news flashes one at a time in a strip, with a row of dots below. The parent
 * owns the index: a timer in NewsCarousel works out the next page and reports it through
 * onPageChanged, and the number comes back as a prop that selects the text and the lit dot. A
 * separate slide counter drives the movement, so the animation does not depend on the index
 * changing.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/common/theme/useTheme';
import { appAssets } from '@/common/assets';
import { black, brandPeach, lineLight, surfaceDarkRaised, white } from '@/common/color';
import type { NewsFlash } from '@/common/models/user';
import { sp, w } from '@/common/size';
import { AppImage } from '@/common/widgets/AppImage';
import { IconButton } from '@/common/widgets/IconButton';
import { LoadingWidget } from '@/common/widgets/LoadingWidget';

import { NewsSlide } from '../widgets/NewsSlide';

/**
 * Time in milliseconds between two automatic page changes, so each item stays for four seconds.
 */
export const NEWS_ADVANCE_MS = 4000;
const DOT_COUNT = 5;

interface NewsCarouselProps {
  news: readonly NewsFlash[];
  index: number;
  onPageChanged: (page: number) => void;
  onTap: () => void;
  textColor: string;
}

/**
 * The news pages, one per item, advancing by themselves and wrapping round. Each shows the
 * short text of the current item, so the text changes as a page arrives.
 */
function NewsCarousel({ news, index, onPageChanged, onTap, textColor }: NewsCarouselProps) {
  const count = news.length;
  // Kept in a ref because the timer reads and writes it without needing a render. The text drawn
  // comes from the index prop instead.
  const page = useRef(0);
  const [slide, setSlide] = useState(0);
  // Holds the newest callback for the timer. The effect without a dependency list renews it after
  // each render, so the interval can run on without calling an outdated function or being
  // restarted.
  const latest = useRef(onPageChanged);
  useEffect(() => {
    latest.current = onPageChanged;
  });

  // Restarts from page 0 when the number of items changes, and the cleanup stops the old timer so
  // that two never run together. An empty list starts none, which also keeps the remainder below
  // from dividing by zero.
  useEffect(() => {
    page.current = 0;
    if (count === 0) return undefined;
    const timer = setInterval(() => {
      // The remainder wraps the page round: with 3 items the pages go 1, 2, 0, 1. With a single
      // item it stays 0.
      page.current = (page.current + 1) % count;
      latest.current(page.current);
      // Grows on each tick and never wraps, so NewsSlide gets a new value even when a single item
      // keeps the page at 0.
      setSlide((slides) => slides + 1);
    }, NEWS_ADVANCE_MS);
    return () => clearInterval(timer);
  }, [count]);

  if (count === 0) return <View style={styles.carousel} />;
  // The index may be beyond a list that has become shorter, so it is held to the last item: index
  // 4 with 2 items reads item 1. A missing short text becomes empty.
  const text = news[Math.min(index, count - 1)]?.short ?? '';
  return (
    <View style={[styles.carousel, { width: w(280) }]}>
      <NewsSlide slide={slide} distance={w(280)}>
        <Pressable accessibilityRole="button" accessibilityLabel={text} onPress={onTap}>
          <Text numberOfLines={1} style={[styles.newsText, { fontSize: sp(12), color: textColor }]}>
            {text}
          </Text>
        </Pressable>
      </NewsSlide>
    </View>
  );
}

export interface NewsStripProps {
  /** Absent until the tab's record has loaded. */
  news: readonly NewsFlash[] | undefined;
  /**
   * Position of the current item, owned by the parent and changed through onPageChanged.
   */
  index: number;
  onPageChanged: (page: number) => void;
  onMegaphone: () => void;
  /** Shows the long text of the current item. */
  onShowCurrent: () => void;
}

/** The bar with the megaphone, the customer's news flashes and the menu that opens the current one. */
export function NewsStrip({ news, index, onPageChanged, onMegaphone, onShowCurrent }: NewsStripProps) {
  const dark = useTheme().dark;
  const foreground = dark ? black : white;
  return (
    <View
      style={[
        styles.strip,
        { backgroundColor: dark ? brandPeach : surfaceDarkRaised, paddingHorizontal: w(8) },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Make a call"
        hitSlop={6}
        onPress={onMegaphone}
      >
        <AppImage source={appAssets.megaphone} contentFit="contain" style={styles.megaphone} />
      </Pressable>
      <View style={styles.middle}>
        {news === undefined ? (
          <LoadingWidget />
        ) : (
          <NewsCarousel
            news={news}
            index={index}
            onPageChanged={onPageChanged}
            onTap={onShowCurrent}
            textColor={foreground}
          />
        )}
      </View>
      <IconButton icon="menu" label="Read the news" onPress={onShowCurrent} color={foreground} hitSlop={6} />
    </View>
  );
}

/** Always five dots, whatever the number of items; the current item's dot is lit. */
export function NewsDots({ index }: { index: number }) {
  // The dot whose number equals the index takes the theme's primary colour. An index of 5 or more
  // matches none of the dots 0 to 4, so all stay pale.
  const active = useTheme().primaryColor;
  return (
    <View style={styles.dots}>
      {Array.from({ length: DOT_COUNT }, (_, dot) => (
        <View
          key={dot}
          testID={`news-dot-${dot}`}
          accessibilityState={{ selected: dot === index }}
          style={[styles.dot, { backgroundColor: dot === index ? active : lineLight }, dot > 0 && styles.gap]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  strip: { height: 50, flexDirection: 'row', alignItems: 'center' },
  megaphone: { width: 32, height: 32 },
  middle: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  carousel: { height: 50, justifyContent: 'center', overflow: 'hidden' },
  newsText: { textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 10 },
  dot: { width: 9, height: 9, borderRadius: 4.5 },
  gap: { marginLeft: 6 },
});
