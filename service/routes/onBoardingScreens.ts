/*
 * Returns the intro slides as one object rather than a list. Keys count from 1, so the slide at
 * index 0 becomes "slide1".
 */
import type { JsonObject } from '../json';
import { success } from '../reply';
import type { RouteHandler } from './route';

export const onBoardingScreens: RouteHandler = ({ store, urlFor }) => {
  const appIntroObject: JsonObject = {};
  store.slides.forEach((slide, index) => {
    appIntroObject[`slide${index + 1}`] = {
      headerTitle: slide.headerTitle,
      headerSubTitle: slide.headerSubTitle,
      imageUrl: urlFor(slide.imagePath),
      ctaButton: slide.ctaButton,
      type: 'intro',
    };
  });
  return success({ appIntroObject });
};
