import { asRecordMap, checkTexts, optionalText } from '@/common/models/recordDecoding';

/** One intro slide as the service describes it; every field may be absent. */
export interface Slide {
  readonly headerTitle?: string;
  readonly headerSubTitle?: string;
  /** Address of the slide's picture, an SVG document. */
  readonly imageUrl?: string;
  /** Not shown: the page's button always reads "Get Started". */
  readonly ctaButton?: string;
}

const RECORD = 'Slide';

export function getSlideDataFromMap(json: unknown): Slide {
  const map = asRecordMap(json, RECORD);
  // "type" is not kept, but a slide whose "type" is not text is refused like any other.
  checkTexts(map, ['type'], RECORD);
  return Object.freeze({
    headerTitle: optionalText(map, 'headerTitle', RECORD),
    headerSubTitle: optionalText(map, 'headerSubTitle', RECORD),
    imageUrl: optionalText(map, 'imageUrl', RECORD),
    ctaButton: optionalText(map, 'ctaButton', RECORD),
  });
}
