/*
 * Decodes the service's reply into five named slides and lists them in display order. Decoding is
 * all or nothing: one missing or malformed slide fails the whole reply.
 */
import type { JsonMap } from '@/common/api/json';
import { logger } from '@/common/logger';
import { requiredMap } from '@/common/models/recordDecoding';

import { getSlideDataFromMap, type Slide } from './slide';

/** The five intro slides, in order. */
export interface AppIntroObject {
  readonly slide1: Slide;
  readonly slide2: Slide;
  readonly slide3: Slide;
  readonly slide4: Slide;
  readonly slide5: Slide;
}

const RECORD = 'The onboarding reply';

/** Decodes the whole reply: all five slides must be there under "responseData" → "appIntroObject". */
export function getAppIntroObjectFromMap(reply: JsonMap): AppIntroObject {
  // Logged before decoding, so a reply that then fails to decode can still be found in the debug
  // log.
  logger.debug(`AppIntoResponse model : ${JSON.stringify(reply)}`);
  const intro = requiredMap(requiredMap(reply, 'responseData', RECORD), 'appIntroObject', RECORD);
  const slide = (key: string) => getSlideDataFromMap(requiredMap(intro, key, RECORD));
  return Object.freeze({
    slide1: slide('slide1'),
    slide2: slide('slide2'),
    slide3: slide('slide3'),
    slide4: slide('slide4'),
    slide5: slide('slide5'),
  });
}

/**
 * The order here is the order on screen; position 0 is `slide1`.
 */
export function slidesOf(intro: AppIntroObject): readonly Slide[] {
  return [intro.slide1, intro.slide2, intro.slide3, intro.slide4, intro.slide5];
}
