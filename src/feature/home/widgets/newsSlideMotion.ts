export const NEWS_SLIDE_MS = 1000;
/** The slide's easing, Easing.bezier(0.4, 0, 0.2, 1) as CSS. */
export const NEWS_SLIDE_EASING_CSS = 'cubic-bezier(0.4, 0, 0.2, 1)';

export interface NewsSlideProps {
  /** Counts the slides: each new value slides the content in; 0, the first, does not. */
  slide: number;
  distance: number;
}
