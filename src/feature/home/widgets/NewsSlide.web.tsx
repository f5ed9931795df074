import { useEffect, useRef, type ReactNode } from 'react';

import { NEWS_SLIDE_EASING, NEWS_SLIDE_MS, type NewsSlideProps } from './newsSlideMotion';

const EASING = `cubic-bezier(${NEWS_SLIDE_EASING.join(', ')})`;

/**
 * In the browser the slide is an animation the compositor runs: a slide drawn frame by frame
 * from script kept a slow phone busy every few seconds, and taps waited for it.
 */
export function NewsSlide({ slide, distance, children }: NewsSlideProps & { children: ReactNode }) {
  const box = useRef<HTMLDivElement>(null);
  const from = useRef(distance);
  useEffect(() => {
    from.current = distance;
  });
  useEffect(() => {
    if (slide === 0) return undefined;
    const animation = box.current?.animate(
      [{ transform: `translateX(${from.current}px)` }, { transform: 'translateX(0)' }],
      { duration: NEWS_SLIDE_MS, easing: EASING },
    );
    return () => animation?.cancel();
  }, [slide]);
  return (
    <div ref={box} style={{ display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
