/*
 * Shows the intro slides as a swipeable carousel with dots and a button leading to activation. The
 * page creates its bloc with the load event already added, maps the bloc's state to a loading,
 * failed or ready view, and copies the slides' texts into its own state when they arrive. The
 * carousel works from that copy and keeps the scroll position to itself, so swiping never touches
 * the bloc.
 */
import { AppImage as Image } from '@/common/widgets/AppImage';
import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { lightThemeData } from '@/common/theme/themes';
import { brandOrange, brandPeachPale, lineLight, textPrimary, white } from '@/common/color';
import { Env } from '@/common/env';
import { navigation } from '@/common/navigation';
import { h, sp, useAppFrame, w } from '@/common/size';
import { LargeTextButton } from '@/common/widgets/LargeTextButton';
import { PageState, type PageView } from '@/common/widgets/PageState';
import { useBlocListener, useBlocState, useOwnedBloc, useProvided } from '@/lib/bloc';

import {
  InitialDataLoaded,
  InitialPageBloc,
  LoadingOnBoardingDataFailed,
  NextState,
  type InitialPageState,
} from '../bloc/initialPageBloc';
import { slidesOf, type AppIntroObject } from '../resources/appIntroObject';
import { INTRO_FAILED } from '../resources/messages';

/**
 * Fixed rather than taken from the loaded slides; it has to match the five slides of
 * `AppIntroObject`.
 */
const DOTS = 5;

/**
 * Three parallel lists: the same index in each belongs to the same slide. An absent text stays as
 * `undefined`, so the later entries do not shift.
 */
interface SlideTexts {
  imageUrls: (string | undefined)[];
  subtitles: (string | undefined)[];
  titles: (string | undefined)[];
}

/**
 * Replaces the current page instead of stacking on it, so going back does not return to the
 * slides. `void` drops the result, as nobody waits for it.
 */
const toActivation = () => void navigation.pushReplacementNamed('/activation');

function GetStartedButton() {
  return (
    <LargeTextButton
      label="Get Started"
      labelStyle={{ fontSize: sp(16), fontWeight: '500', color: white }}
      buttonColor={brandOrange}
      onPressed={toActivation}
    />
  );
}

/**
 * Slides take the app column's width and the carousel's measured height, which is 0 until the
 * first layout. A slide without a picture address keeps its pale panel, and an absent title or
 * subtitle shows as empty text.
 */
function Slides({ slides }: { slides: SlideTexts }) {
  const screen = useAppFrame();
  const [position, setPosition] = useState(0);
  // A horizontal carousel does not stretch its pages to its own height on every platform.
  const [height, setHeight] = useState(0);
  // Finds the slide nearest to the scroll offset. With a width of 390, an offset of 580 gives 1.49
  // and stays on 1, while 590 gives 1.51 and moves to 2. The divisor must be the width the slides
  // are drawn with, or the dots drift from the pictures.
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = Math.round(event.nativeEvent.contentOffset.x / screen.width);
    // Scroll events arrive many times during one swipe; state is set only when the nearest slide
    // changes.
    if (next !== position) setPosition(next);
  };
  return (
    <View style={styles.page}>
      <ScrollView
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={follow}
        scrollEventThrottle={16}
        onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
        style={styles.carousel}
        testID="slides"
        // Keyboard users scroll the slides with the arrow keys once it has the focus.
        focusable
      >
        {slides.imageUrls.map((imageUrl, index) => (
          <View
            key={index}
            style={{ width: screen.width, height }}
            role="group"
            accessibilityLabel={`Slide ${index + 1}`}
          >
            <View style={[styles.picture, { marginHorizontal: w(16), marginTop: h(60) }]}>
              {imageUrl ? (
                <Image source={{ uri: imageUrl }} contentFit="contain" style={styles.image} />
              ) : null}
            </View>
            <Text accessibilityRole="header" style={[styles.title, { fontSize: sp(24), marginTop: h(24) }]}>
              {slides.titles[index] ?? ''}
            </Text>
            <Text style={[styles.subtitle, { fontSize: sp(14), marginTop: h(8), paddingHorizontal: w(24) }]}>
              {slides.subtitles[index] ?? ''}
            </Text>
          </View>
        ))}
      </ScrollView>
      <View
        style={[styles.dots, { marginVertical: h(24) }]}
        role="img"
        accessibilityLabel={`Slide ${position + 1} of ${DOTS}`}
      >
        {Array.from({ length: DOTS }, (_, index) => (
          <View
            key={index}
            testID={index === position ? 'dot-current' : 'dot'}
            style={[styles.dot, { backgroundColor: index === position ? brandOrange : lineLight }]}
          />
        ))}
      </View>
      <View style={{ paddingHorizontal: w(24), paddingBottom: h(32) }}>
        <GetStartedButton />
      </View>
    </View>
  );
}

/**
 * Every state other than these two counts as loading, including the bloc's initial one, so the
 * page shows the loading view from its first render.
 */
function useIntroView(bloc: InitialPageBloc): PageView {
  const state: InitialPageState = useBlocState(bloc);
  if (state instanceof NextState) return { kind: 'ready' };
  if (state instanceof LoadingOnBoardingDataFailed) return { kind: 'failed', message: INTRO_FAILED };
  return { kind: 'loading' };
}

/**
 * Maps without filtering, which keeps the three lists equally long and aligned.
 */
function textsOf(intro: AppIntroObject): SlideTexts {
  const slides = slidesOf(intro);
  return {
    imageUrls: slides.map((slide) => slide.imageUrl),
    subtitles: slides.map((slide) => slide.headerSubTitle),
    titles: slides.map((slide) => slide.headerTitle),
  };
}

/** The intro slides a new user sees first; "Get Started" leads to activation. */
export function OnboardingPage() {
  const env = useProvided(Env);
  // Relies on `add` handing back the bloc, so loading starts as soon as the bloc is created.
  const bloc = useOwnedBloc(() => new InitialPageBloc().add(new InitialDataLoaded(env)));
  const view = useIntroView(bloc);
  // Kept here because a `NextState` from a later step carries no slides.
  const [slides, setSlides] = useState<SlideTexts>({ imageUrls: [], subtitles: [], titles: [] });

  useBlocListener(bloc, (next) => {
    if (!(next instanceof NextState)) return;
    // Index 0 marks the first successful load, also after failed tries, because failures do not
    // move the index. A further load would arrive with a higher index, so the slides are not
    // appended twice.
    if (next.index === 0 && next.appIntroObject) {
      const added = textsOf(next.appIntroObject);
      setSlides((kept) => ({
        imageUrls: [...kept.imageUrls, ...added.imageUrls],
        subtitles: [...kept.subtitles, ...added.subtitles],
        titles: [...kept.titles, ...added.titles],
      }));
    } else if (next.index > 4) {
      toActivation();
    }
  });

  // "Try Again" adds the load event to the same bloc, whose loading state then takes the failure
  // message off the screen.
  return (
    <View style={styles.page}>
      <PageState
        view={view}
        onTryAgain={() => bloc.add(new InitialDataLoaded(env))}
        // Without the slides the user could not go on at all: offer both ways out.
        alsoOnFailure={<GetStartedButton />}
        ready={() => <Slides slides={slides} />}
      />
    </View>
  );
}

/**
 * `overflow: 'hidden'` clips the picture to the panel's rounded corners. A dot's radius is half
 * its side, which makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: white },
  carousel: { flex: 1 },
  picture: { flex: 1, backgroundColor: brandPeachPale, borderRadius: 16, overflow: 'hidden' },
  image: { flex: 1 },
  title: { ...lightThemeData.textTheme.headline1, color: textPrimary, textAlign: 'center' },
  subtitle: { ...lightThemeData.textTheme.bodyText2, textAlign: 'center' },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4 },
});
