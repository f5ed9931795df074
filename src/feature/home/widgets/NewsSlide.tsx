/*
 * Runs the slide with React Native's Animated, moving the content from an offset back to zero.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing } from 'react-native';

import { NEWS_SLIDE_EASING, NEWS_SLIDE_MS, type NewsSlideProps } from './newsSlideMotion';

/** Slides its content in from `distance` to the right each time `slide` moves on. */
export function NewsSlide({ slide, distance, children }: NewsSlideProps & { children: ReactNode }) {
  const [offset] = useState(() => new Animated.Value(0));
  const from = useRef(distance);
  // Runs after each render and before the effect below, so a slide starts from the latest
  // distance, yet a changed distance alone starts none.
  useEffect(() => {
    from.current = distance;
  });
  useEffect(() => {
    if (slide === 0) return;
    offset.setValue(from.current);
    // The native driver keeps the motion off the JavaScript thread.
    Animated.timing(offset, {
      toValue: 0,
      duration: NEWS_SLIDE_MS,
      easing: Easing.bezier(...NEWS_SLIDE_EASING),
      useNativeDriver: true,
    }).start();
  }, [slide, offset]);
  return <Animated.View style={{ transform: [{ translateX: offset }] }}>{children}</Animated.View>;
}
