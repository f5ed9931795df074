/*
 * Turns page events into states: a load event fetches the slides through the repository and ends
 * in a `NextState` or a failure state. The running index lives in the bloc and travels in every
 * `NextState`, while the slides travel only in the one that a load emits. Listeners must therefore
 * keep the slides themselves.
 */
import type { Env } from '@/common/env';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';

import type { AppIntroObject } from '../resources/appIntroObject';
import { OnBoardingRepository } from '../resources/onBoardingRepository';

export abstract class InitialPageEvent extends BlocEvent {}

export class InitialDataLoaded extends InitialPageEvent {
  constructor(readonly env: Env) {
    super();
  }
}

export class NextButtonPressed extends InitialPageEvent {}
export class SkipButtonPressed extends InitialPageEvent {}

export abstract class InitialPageState extends BlocState {}
export class InitialPageInitial extends InitialPageState {}
export class LoadingOnBoardingData extends InitialPageState {}
export class LoadingOnBoardingDataFailed extends InitialPageState {}

/**
 * Extends `InitialPageInitial`, so an `instanceof` check for the initial state also matches this
 * one; test for `NextState` first.
 */
export class NextState extends InitialPageInitial {
  constructor(
    readonly index: number,
    readonly appIntroObject?: AppIntroObject,
  ) {
    super();
  }
}

export class SkipState extends InitialPageInitial {}

/** The intro slides' holder: loads them and counts the slide index. */
export class InitialPageBloc extends Bloc<InitialPageEvent, InitialPageState> {
  /**
   * Starts at -1 so that the first successful load announces index 0.
   */
  private index = -1;

  constructor() {
    super(new InitialPageInitial());

    this.on(InitialDataLoaded, async (event, emit) => {
      emit(new LoadingOnBoardingData());
      const response = await new OnBoardingRepository(event.env).getOnBoardingData();
      // Returns before the index moves, so a retry after any number of failures still announces 0.
      if (!response.isSuccess || response.data === undefined) {
        emit(new LoadingOnBoardingDataFailed());
        return;
      }
      this.index += 1;
      emit(new NextState(this.index, response.data));
    });

    // States of one kind in a row are dropped, so each step passes through the initial state.
    this.on(NextButtonPressed, async (_event, emit) => {
      emit(new InitialPageInitial());
      this.index += 1;
      emit(new NextState(this.index));
    });

    this.on(SkipButtonPressed, async (_event, emit) => {
      emit(new SkipState());
    });
  }
}
