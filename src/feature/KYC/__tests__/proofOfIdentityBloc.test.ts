/*
 * Checks how `ProofOfIdentityBloc` turns a request for a picture into states, with an in-memory
 * picker in place of the phone's. Each document kind has its own picking, success and failed
 * states, and a pick must give the picking state followed by one outcome. The picker's result is
 * set before the events run and holds for all events of that run. No upload takes place here; the
 * bloc's work ends with the picked path.
 */
import { captureLog } from '@/common/logger';
import {
  cancelPicking,
  failPicking,
  handOverImage,
  pickedSources,
  resetImagePicker,
} from '@/platform/imagePicker.memory';

import {
  DriverLicenseImagePickedFailed,
  DriverLicenseImagePickedSuccess,
  DriverLicenseImagePicking,
  IDCardImagePickedFailed,
  IDCardImagePickedSuccess,
  IDCardImagePicking,
  PassportImagePickedFailed,
  PassportImagePickedSuccess,
  PassportImagePicking,
  PickDriverLicenseImage,
  PickIDCardImage,
  PickPassportImage,
  ProofOfIdentityBloc,
  ProofOfIdentityState,
  type ProofOfIdentityEvent,
} from '../bloc/proofOfIdentityBloc';
import { statesInTurn } from '@/testing';

// Clears the arranged result and the list of asked sources, both of which the picker keeps between
// calls.
beforeEach(() => resetImagePicker());

const run = (...events: ProofOfIdentityEvent[]) => statesInTurn(new ProofOfIdentityBloc(), ...events);

const PHOTO = 'file:///picked/photo-1.jpg';

describe('ProofOfIdentityBloc', () => {
  it('starts in its plain state', () => {
    expect(new ProofOfIdentityBloc().state).toEqual(new ProofOfIdentityState());
  });

  // The rows can hold finished events, since these carry only plain strings and need nothing from
  // `beforeEach`. The side is passed through without a check: 'inside' goes in and 'inside' comes
  // out, so the receiver has to deal with unknown sides.
  it.each<[string, ProofOfIdentityEvent, unknown[]]>([
    [
      'a driver licence front from the gallery',
      new PickDriverLicenseImage('gallery', 'front'),
      [new DriverLicenseImagePicking(), new DriverLicenseImagePickedSuccess('front', PHOTO)],
    ],
    [
      'an identity card back from the camera',
      new PickIDCardImage('camera', 'back'),
      [new IDCardImagePicking(), new IDCardImagePickedSuccess('back', PHOTO)],
    ],
    [
      'a passport',
      new PickPassportImage('gallery'),
      [new PassportImagePicking(), new PassportImagePickedSuccess(PHOTO)],
    ],
    [
      'a side other than front or back, carried unchanged',
      new PickDriverLicenseImage('gallery', 'inside'),
      [new DriverLicenseImagePicking(), new DriverLicenseImagePickedSuccess('inside', PHOTO)],
    ],
  ])('hands on the picked path for %s, after its picking state', async (_, event, expected) => {
    handOverImage(PHOTO);
    expect(await run(event)).toEqual(expected);
  });

  it('asks the picker for the chosen source', async () => {
    handOverImage(PHOTO);
    await run(new PickIDCardImage('camera', 'front'), new PickPassportImage('gallery'));
    // The sources are listed in the order of the events, whichever document kind asked.
    expect(pickedSources()).toEqual(['camera', 'gallery']);
  });

  // A failed licence or identity card names its side, so the page can tell which slot stayed
  // empty. A passport has a single slot and names none.
  it.each<[string, ProofOfIdentityEvent, unknown[]]>([
    [
      'a cancelled identity card back',
      new PickIDCardImage('gallery', 'back'),
      [new IDCardImagePicking(), new IDCardImagePickedFailed('back')],
    ],
    [
      'a cancelled driver licence front',
      new PickDriverLicenseImage('camera', 'front'),
      [new DriverLicenseImagePicking(), new DriverLicenseImagePickedFailed('front')],
    ],
    [
      'a cancelled passport',
      new PickPassportImage('camera'),
      [new PassportImagePicking(), new PassportImagePickedFailed()],
    ],
  ])('reports %s as failed', async (_, event, expected) => {
    cancelPicking();
    // Started before the run and stopped after it, so the capture spans everything the bloc logs
    // about the cancel.
    const log = captureLog();
    expect(await run(event)).toEqual(expected);
    log.stop();
  });

  it('reports a picker that cannot start as failed, with its reason in the debug log', async () => {
    failPicking(new Error('Camera access was refused'));
    const log = captureLog();
    // The state is the same as after a cancel and gives no reason. The log is therefore the one
    // place where this test can find the picker's error, unlike the selfie bloc, whose failed
    // state carries it.
    expect(await run(new PickDriverLicenseImage('camera', 'back'))).toEqual([
      new DriverLicenseImagePicking(),
      new DriverLicenseImagePickedFailed('back'),
    ]);
    log.stop();
    expect(log.text()).toContain('Camera access was refused');
  });

  it('delivers the same picture twice, and two cancels in a row, each after its picking state', async () => {
    handOverImage(PHOTO);
    const twice = await run(new PickPassportImage('gallery'), new PickPassportImage('gallery'));
    // Equal outcomes must each be delivered. The picking state between them makes the second one a
    // change, so a page that reacts to changes of state sees both.
    expect(twice).toEqual([
      new PassportImagePicking(),
      new PassportImagePickedSuccess(PHOTO),
      new PassportImagePicking(),
      new PassportImagePickedSuccess(PHOTO),
    ]);

    cancelPicking();
    const log = captureLog();
    // Both cancels are for the same side, so their failed states are equal too; different sides
    // would not put the repeat to the test.
    const cancels = await run(
      new PickIDCardImage('gallery', 'front'),
      new PickIDCardImage('gallery', 'front'),
    );
    log.stop();
    expect(cancels).toEqual([
      new IDCardImagePicking(),
      new IDCardImagePickedFailed('front'),
      new IDCardImagePicking(),
      new IDCardImagePickedFailed('front'),
    ]);
  });

  it('compares events and states by value', () => {
    expect(new PickIDCardImage('camera', 'front').equals(new PickIDCardImage('camera', 'front'))).toBe(true);
    // One differing field, here the side, is enough to make two events unequal.
    expect(new PickIDCardImage('camera', 'front').equals(new PickIDCardImage('camera', 'back'))).toBe(false);
    expect(
      new IDCardImagePickedSuccess('front', PHOTO).equals(new IDCardImagePickedSuccess('front', PHOTO)),
    ).toBe(true);
    // Both states hold 'front' and the same path, so only their class sets them apart. Equality
    // has to include it, or an identity card's picture could pass for a licence's.
    expect(
      new IDCardImagePickedSuccess('front', PHOTO).equals(
        new DriverLicenseImagePickedSuccess('front', PHOTO),
      ),
    ).toBe(false);
  });
});
