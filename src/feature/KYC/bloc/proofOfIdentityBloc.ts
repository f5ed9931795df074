import { logger } from '@/common/logger';
import { Bloc, BlocEvent, BlocState, type Emitter } from '@/lib/bloc';
import { imagePicker } from '@/platform/imagePicker';
import type { ImageSource } from '@/platform/imagePicker.types';

export abstract class ProofOfIdentityEvent extends BlocEvent {
  static override equality = 'value' as const;
}

/** One side of a driver's licence; the card page uses it for the sides of a payment card too. */
export class PickDriverLicenseImage extends ProofOfIdentityEvent {
  constructor(
    readonly imageSource: ImageSource,
    /** "front" or "back", carried unchanged into the result. */
    readonly imageSide: string,
  ) {
    super();
  }
}

export class PickIDCardImage extends ProofOfIdentityEvent {
  constructor(
    readonly imageSource: ImageSource,
    readonly imageSide: string,
  ) {
    super();
  }
}

export class PickPassportImage extends ProofOfIdentityEvent {
  constructor(readonly imageSource: ImageSource) {
    super();
  }
}

/** Also the first state. */
export class ProofOfIdentityState extends BlocState {
  static override equality = 'value' as const;
}

export class DriverLicenseImagePicking extends ProofOfIdentityState {}

export class DriverLicenseImagePickedSuccess extends ProofOfIdentityState {
  constructor(
    readonly imageSide: string,
    /** The picked file, as the picker left it. */
    readonly imagePath: string,
  ) {
    super();
  }
}

/** Failed or cancelled. */
export class DriverLicenseImagePickedFailed extends ProofOfIdentityState {
  constructor(readonly imageSide: string) {
    super();
  }
}

export class IDCardImagePicking extends ProofOfIdentityState {}

export class IDCardImagePickedSuccess extends ProofOfIdentityState {
  constructor(
    readonly imageSide: string,
    readonly imagePath: string,
  ) {
    super();
  }
}

export class IDCardImagePickedFailed extends ProofOfIdentityState {
  constructor(readonly imageSide: string) {
    super();
  }
}

export class PassportImagePicking extends ProofOfIdentityState {}

export class PassportImagePickedSuccess extends ProofOfIdentityState {
  constructor(readonly imagePath: string) {
    super();
  }
}

export class PassportImagePickedFailed extends ProofOfIdentityState {}

/** What one family of picks emits. */
interface Family {
  picking: () => ProofOfIdentityState;
  picked: (path: string) => ProofOfIdentityState;
  failed: () => ProofOfIdentityState;
}

/**
 * Asks the phone for one picture and hands on its path; it never touches the file. Each pick
 * emits its picking state first, so picking the same file twice still delivers it twice.
 */
export class ProofOfIdentityBloc extends Bloc<ProofOfIdentityEvent, ProofOfIdentityState> {
  constructor() {
    super(new ProofOfIdentityState());

    this.on(PickDriverLicenseImage, (event, emit) =>
      pick(event.imageSource, emit, {
        picking: () => new DriverLicenseImagePicking(),
        picked: (path) => new DriverLicenseImagePickedSuccess(event.imageSide, path),
        failed: () => new DriverLicenseImagePickedFailed(event.imageSide),
      }),
    );
    this.on(PickIDCardImage, (event, emit) =>
      pick(event.imageSource, emit, {
        picking: () => new IDCardImagePicking(),
        picked: (path) => new IDCardImagePickedSuccess(event.imageSide, path),
        failed: () => new IDCardImagePickedFailed(event.imageSide),
      }),
    );
    this.on(PickPassportImage, (event, emit) =>
      pick(event.imageSource, emit, {
        picking: () => new PassportImagePicking(),
        picked: (path) => new PassportImagePickedSuccess(path),
        failed: () => new PassportImagePickedFailed(),
      }),
    );
  }
}

async function pick(source: ImageSource, emit: Emitter<ProofOfIdentityState>, family: Family): Promise<void> {
  emit(family.picking());
  try {
    const path = await imagePicker.pickImage(source);
    if (path === undefined) throw new Error('No picture was picked.');
    emit(family.picked(path));
  } catch (error) {
    // A cancel is reported like a failure; the page only needs to know the slot got nothing.
    logger.error(error);
    emit(family.failed());
  }
}
