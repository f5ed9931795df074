export const NEWS_SLIDE_MS = 1000;
/** The slide's easing curve, as the control points of a cubic Bézier. */
export const NEWS_SLIDE_EASING = [0.4, 0, 0.2, 1] as const;

export interface NewsSlideProps {
  /** Counts the slides: each new value slides the content in; 0, the first, does not. */
  slide: number;
  distance: number;
}
