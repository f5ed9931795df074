import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { captureLog } from '@/common/logger';
import { initSizes } from '@/common/size';
import {
  failNextEdit,
  recordedEdits,
  resetImageManipulator,
  setImageSize,
} from '@/platform/imageManipulator.memory';

import { cropRectOf, initialGeometry, MAX_ZOOM, panPicture, resizeFrame, zoomPicture } from '../cropGeometry';
import { cropEdits, cropImage } from '../cropImage';
import { DialogHost } from '../DialogHost';
import { dismissAllDialogs } from '../dialogs';
import { showImageCropDialog } from '../ImageCropDialog';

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
    expect(frame.y + frame.height).toBe(500);
    expect(frame.height).toBeGreaterThanOrEqual(30);
  });

  it('cuts the middle of the picture after zooming in twice about the centre', () => {
    const start = initialGeometry(view, picture);
    const shrunk = { ...start, frame: { x: 100, y: 350, width: 200, height: 100 } };
    const zoomed = zoomPicture(shrunk, 2, { x: 200, y: 400 });
    expect(cropRectOf(zoomed)).toEqual({ originX: 750, originY: 375, width: 500, height: 250 });
  });

  it(`zooms no further than ${MAX_ZOOM} times, and never out past the frame`, () => {
    const start = initialGeometry(view, picture);
    expect(zoomPicture(start, 40, { x: 200, y: 400 }).zoom).toBe(MAX_ZOOM);
    expect(zoomPicture(start, 0.2, { x: 200, y: 400 }).zoom).toBe(1);
  });

  it('keeps the picture under the whole frame when it is dragged', () => {
    const start = initialGeometry(view, picture);
    const zoomed = zoomPicture(start, 2, { x: 200, y: 400 });
    const dragged = panPicture(zoomed, zoomed.pan, { x: 10_000, y: 0 });
    expect(cropRectOf(dragged)).toEqual({ originX: 0, originY: 250, width: 1000, height: 500 });
  });
});

describe('cropImage', () => {
  beforeEach(() => resetImageManipulator());

  it.each`
    rotation | edits
    ${0}     | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }]}
    ${90.9}  | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }, { rotate: 90 }]}
    ${-45.5} | ${[{ crop: { originX: 1, originY: 2, width: 3, height: 4 } }, { rotate: -45 }]}
  `('clips, then turns by whole degrees only when turned ($rotation)', ({ rotation, edits }) => {
    expect(cropEdits({ originX: 1, originY: 2, width: 3, height: 4 }, rotation)).toEqual(edits);
  });

  it('does nothing but log when there is no crop frame yet', async () => {
    const log = captureLog();
    await expect(
      cropImage('file:///photo.jpg', { cropRect: undefined, rotation: 0 }),
    ).resolves.toBeUndefined();
    log.stop();
    expect(log.lines).toEqual(['The crop rect is null.']);
    expect(recordedEdits).toEqual([]);
  });
});

describe('showImageCropDialog', () => {
  beforeEach(() => {
    initSizes(414, 896);
    resetImageManipulator();
    setImageSize(picture);
    render(<DialogHost />);
  });
  afterEach(() => act(() => dismissAllDialogs()));

  /** Opens the dialog and lets the picture be measured; `answer` is what the dialog answers. */
  async function openOn(path: string): Promise<{ answer: Promise<string | undefined> }> {
    let answer!: Promise<string | undefined>;
    await act(async () => {
      answer = showImageCropDialog(path);
    });
    return { answer };
  }

  it('answers a full-quality JPEG of the whole picture when "Done" is pressed untouched, and closes', async () => {
    const { answer } = await openOn('file:///selfie.jpg');

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });

    await expect(answer).resolves.toBe('memory://edited-1.jpg');
    expect(recordedEdits).toEqual([
      {
        path: 'file:///selfie.jpg',
        edits: [{ crop: { originX: 0, originY: 0, width: 2000, height: 1000 } }],
        quality: 1,
      },
    ]);
    expect(screen.queryByTestId('crop-editor')).toBeNull();
  });

  it('answers nothing on "Cancel" and edits nothing', async () => {
    const { answer } = await openOn('file:///card.jpg');

    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));

    await expect(answer).resolves.toBeUndefined();
    expect(recordedEdits).toEqual([]);
  });

  it('stays open, logging the failure, when the edit fails; a second "Done" can succeed', async () => {
    const { answer } = await openOn('file:///passport.jpg');
    failNextEdit(new Error('disk full'));
    const log = captureLog();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    log.stop();

    expect(log.text()).toContain('disk full');
    expect(screen.getByTestId('crop-editor')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Done' }));
    });
    await expect(answer).resolves.toBe('memory://edited-1.jpg');
  });
});
