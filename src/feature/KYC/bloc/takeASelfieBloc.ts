/*
 * Turns one request to pick a selfie into a run of states. An `OpenImagePicker` event brings the
 * loading state, then a picked path or a failure message. Whatever the picker throws is caught
 * here, so a page only has to watch the states.
 */
import { logger } from '@/common/logger';
import { Bloc, BlocEvent, BlocState } from '@/lib/bloc';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';
import { PICK_FAILED_TEXT } from '../resources/messages';

export abstract class TakeASelfieEvent extends BlocEvent {
  /**
   * `as const` keeps the literal type 'value', where a plain string would widen.
   */
  static override equality = 'value' as const;
}

export class OpenImagePicker extends TakeASelfieEvent {
  constructor(readonly imageSource: ImageSource) {
    super();
  }
}

export class TakeASelfieState extends BlocState {
  static override equality = 'value' as const;
}

export class TakeASelfieLoading extends TakeASelfieState {}

export class TakeASelfiePickedSuccess extends TakeASelfieState {
  /** The picked file, unedited. */
  constructor(readonly imagePath: string) {
    super();
  }
}

export class TakeASelfiePickedFailed extends TakeASelfieState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * Picks the selfie. The loading state comes first on every pick, so picking the same file twice,
 * or cancelling twice, is reported each time.
 */
export class TakeASelfieBloc extends Bloc<TakeASelfieEvent, TakeASelfieState> {
  constructor() {
    // The starting state is the base class itself, so `instanceof TakeASelfieState` also matches
    // loading and both results; test for the subclasses.
    super(new TakeASelfieState());

    this.on(OpenImagePicker, async (event, emit) => {
      emit(new TakeASelfieLoading());
      try {
        const path = await imagePicker.pickImage(event.imageSource);
        // An empty or missing path counts as a failed pick.
        emit(path ? new TakeASelfiePickedSuccess(path) : new TakeASelfiePickedFailed(PICK_FAILED_TEXT));
      } catch (error) {
        logger.error(error);
        // A thrown value that is not an Error is shown as its string form.
        emit(new TakeASelfiePickedFailed(error instanceof Error ? error.message : String(error)));
      }
    });
  }
}
