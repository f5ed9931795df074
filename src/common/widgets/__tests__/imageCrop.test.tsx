/*
 * Tests cropping at three levels: the pure frame geometry, the crop call that turns an open
 * editor's frame into an edited file, and the dialog that a user drives with "Done" and "Cancel".
 * The geometry maps a frame in view coordinates back to picture pixels, and that rectangle becomes
 * the edit list sent to the image manipulator. An in-memory manipulator records each edit and
 * numbers its output files, so the tests can compare exact paths. Its records and the static
 * editor key are shared state and are reset around the tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { initSizes } from '@/common/size';
import { imageManipulator } from '@/platform/imageManipulator';
import {
  failNextEdit,
  recordedEdits,
  resetImageManipulator,
  setImageSize,
} from '@/platform/imageManipulator.memory';

import { cropRectOf, initialGeometry, MAX_ZOOM, panPicture, resizeFrame, zoomPicture } from '../cropGeometry';
import { cropEdits } from '../cropImage';
import { CustomModals, type DialogHandle } from '../CustomModals';
import { DialogHost } from '../DialogHost';
import { dismissAllDialogs } from '../dialogs';

/**
 * The picture fits by width: 400 / 2000 gives a scale of 0.2, so one view point covers 5 picture
 * pixels until the user zooms.
 */
const view = { width: 400, height: 800 };
const picture = { width: 2000, height: 1000 };

describe('the crop frame', () => {
  it('starts around the whole picture', () => {
    expect(cropRectOf(initialGeometry(view, picture))).toEqual({
      originX: 0,
      originY: 0,
      width: 2000,
      height: 1000,
    });
  });

  it('cannot be dragged past the picture, nor shrunk to nothing', () => {
    const geometry = initialGeometry(view, picture); // drawn 400 x 200 at y 300
    // Drags the top left corner. The left edge would land 50 outside the picture, and the top edge
    // at or beyond the bottom edge, which lies at 300 + 200 = 500.
    const frame = resizeFrame(
      geometry,
      geometry.frame,
      { left: true, right: false, top: true, bottom: false },
      {
        x: -50,
        y: 500,
      },
    );
    expect(frame.x).toBe(0);
    // The edge that is not dragged has to stay put; the minimum height of 30 is gained by stopping
    // the top edge, not by pushing the bottom one down.
    expect(frame.y + frame.height).toBe(500);
    expect(frame.height).toBeGreaterThanOrEqual(30);
  });

  it('cuts the middle of the picture after zooming in twice about the centre', () => {
    const start = initialGeometry(view, picture);
    const shrunk = { ...start, frame: { x: 100, y: 350, width: 200, height: 100 } };
    const zoomed = zoomPicture(shrunk, 2, { x: 200, y: 400 });
    // At zoom 2 the scale is 0.4 and the picture is drawn 800 x 400 from (-200, 200). So originX =
    // (100 + 200) / 0.4 = 750, originY = (350 - 200) / 0.4 = 375, and the 200 x 100 frame covers
    // 500 x 250 pixels.
    expect(cropRectOf(zoomed)).toEqual({ originX: 750, originY: 375, width: 500, height: 250 });
  });

  it(`zooms no further than ${MAX_ZOOM} times, and never out past the frame`, () => {
    const start = initialGeometry(view, picture);
    expect(zoomPicture(start, 40, { x: 200, y: 400 }).zoom).toBe(MAX_ZOOM);
    // Below 1 the picture would be smaller than the untouched frame and leave part of it
    // uncovered.
    expect(zoomPicture(start, 0.2, { x: 200, y: 400 }).zoom).toBe(1);
  });

  it('keeps the picture under the whole frame when it is dragged', () => {
    const start = initialGeometry(view, picture);
    const zoomed = zoomPicture(start, 2, { x: 200, y: 400 });
    const dragged = panPicture(zoomed, zoomed.pan, { x: 10_000, y: 0 });
    // The huge drag stops once the picture's left edge meets the frame's, hence originX 0.
    // Vertically nothing moved: (300 - 200) / 0.4 = 250.
    expect(cropRectOf(dragged)).toEqual({ originX: 0, originY: 250, width: 1000, height: 500 });
  });
});

describe('CustomModals.crop', () => {
  beforeEach(() => resetImageManipulator());
  // The key is static, so an editor left in it would still count as open in later tests.
  afterEach(() => {
    CustomModals.editorKey.current = undefined;
  });

  // Fractions are cut toward zero: 90.9 gives 90, and -45.5 gives -45 where rounding down would
  // give -46. The crop comes first because its rectangle is measured on the unturned picture; a
  // turn of 0 adds no edit at all.
  it.each`
    rotation | edits
    ${0}     | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }]}
    ${90.9}  | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }, { rotate: 90 }]}
    ${-45.5} | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }, { rotate: -45 }]}
  `('clips, then turns by whole degrees only when turned ($rotation)', ({ rotation, edits }) => {
    expect(cropEdits({ originX: 1, originY: 2, width: 3, height: 4 }, rotation)).toEqual(edits);
  });

  // Both cases resolve to undefined instead of rejecting. They differ in the log: a missing editor
  // is silent, a missing frame leaves one line.
  it.each`
    case                   | editor                                  | lines
    ${'no editor is open'} | ${undefined}                            | ${[]}
    ${'no frame yet'}      | ${{ cropRect: undefined, rotation: 0 }} | ${['The crop rect is null.']}
  `('answers nothing and calls nobody when $case', async ({ editor, lines }) => {
    CustomModals.editorKey.current = editor;
    const callback = jest.fn();
    const log = captureLog();
    await expect(CustomModals.crop('file:///photo.jpg', callback)).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(lines);
    expect(callback).not.toHaveBeenCalled();
    expect(recordedEdits).toEqual([]);
  });

  it('calls the callback with the new file before it answers', async () => {
    CustomModals.editorKey.current = {
      cropRect: { originX: 0, originY: 0, width: 10, height: 10 },
      rotation: 0,
    };
    // Both events go into one list, so their order is checked as well as their values.
    const seen: string[] = [];
    const answer = CustomModals.crop('file:///photo.jpg', (path) => seen.push(`callback ${path}`));
    seen.push(`answer ${await answer}`);
    expect(seen).toEqual(['callback memory://edited-1.jpg', 'answer memory://edited-1.jpg']);
  });
});

describe('CustomModals.showImageEditDialog', () => {
  beforeEach(() => {
    initSizes(414, 896);
    resetImageManipulator();
    // Must be set before a dialog opens, since the picture is measured then and the expected crop
    // is 2000 x 1000.
    setImageSize(picture);
    render(<DialogHost />);
  });
  afterEach(() => {
    // Closing changes the mounted host's state, so it has to run inside act.
    act(() => dismissAllDialogs());
    jest.restoreAllMocks();
  });

  /** Opens the dialog and lets the picture be measured. */
  async function openOn(path: string): Promise<{ dialog: DialogHandle; callback: jest.Mock }> {
    const callback = jest.fn();
    // Assigned inside the act callback, which the type checker cannot follow, hence the "!".
    let dialog!: DialogHandle;
    await act(async () => {
      dialog = CustomModals.showImageEditDialog(path, callback);
    });
    return { dialog, callback };
  }

  // The crop runs asynchronously after the press; the async act waits for the promises that are
  // ready to settle and for the renders they cause.
  const pressDone = () =>
    act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });

  it('hands a full-quality JPEG of the whole picture to the callback on an untouched "Done", staying open until the caller closes it', async () => {
    const { dialog, callback } = await openOn('file:///selfie.jpg');
    const log = captureLog();

    await pressDone();
    log.stop();

    expect(callback.mock.calls).toEqual([['memory://edited-1.jpg']]);
    expect(recordedEdits).toEqual([
      {
        path: 'file:///selfie.jpg',
        edits: [{ crop: { originX: 0, originY: 0, width: 2000, height: 1000 } }],
        quality: 1,
      },
    ]);
    expect(log.text()).toContain('image_editor time : ');
    // Success alone does not close the dialog. The caller holds the handle and decides when.
    expect(screen.getByTestId('crop-editor')).toBeOnTheScreen();

    act(() => dialog.close());
    expect(screen.queryByTestId('crop-editor')).toBeNull();
  });

  it('offers "Cancel" and "Done" only: no rotate or flip control', async () => {
    await openOn('file:///selfie.jpg');
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Cancel',
      'Done',
    ]);
  });

  it('closes on "Cancel" without calling the callback or editing', async () => {
    const { callback } = await openOn('file:///card.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    expect(screen.queryByTestId('crop-editor')).toBeNull();
    expect(callback).not.toHaveBeenCalled();
    expect(recordedEdits).toEqual([]);
  });

  it('stays open without calling the callback when the edit fails; a second "Done" can succeed', async () => {
    const { callback } = await openOn('file:///passport.jpg');
    // Affects one edit only, so the second "Done" below goes through. Its file is still number 1,
    // as the failed edit used up no number.
    failNextEdit(new Error('disk full'));
    const log = captureLog();

    await pressDone();
    log.stop();

    expect(log.text()).toContain('disk full');
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('crop-editor')).toBeOnTheScreen();

    await pressDone();
    expect(callback.mock.calls).toEqual([['memory://edited-1.jpg']]);
  });

  it('starts no second crop while one is running', async () => {
    let finish!: (path: string) => void;
    // Keeps the edit pending until the test calls finish, which leaves time for a second press
    // while the first crop is still running.
    const edit = jest
      .spyOn(imageManipulator, 'editToJpeg')
      .mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const { callback } = await openOn('file:///card.jpg');

    await pressDone();
    await pressDone();
    await act(async () => finish('memory://slow.jpg'));

    expect(edit).toHaveBeenCalledTimes(1);
    expect(callback.mock.calls).toEqual([['memory://slow.jpg']]);
  });

  it('can be closed from its own callback through the handle it returned', async () => {
    const callback = jest.fn();
    await act(async () => {
      // The callback may refer to dialog because it runs only on "Done", after the assignment.
      // Were it called while the dialog was being opened, reading the constant would throw.
      const dialog = CustomModals.showImageEditDialog('file:///selfie.jpg', (path) => {
        callback(path);
        dialog.close();
      });
    });

    await pressDone();

    expect(callback).toHaveBeenCalledWith('memory://edited-1.jpg');
    expect(screen.queryByTestId('crop-editor')).toBeNull();
  });
});
