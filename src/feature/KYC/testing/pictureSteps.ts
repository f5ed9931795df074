import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initSizes } from '@/common/size';
import { dismissAllDialogs } from '@/common/widgets/dialogs';
import { putFile } from '@/platform/files.memory';
import { imageManipulator } from '@/platform/imageManipulator';
import { handOverImage } from '@/platform/imagePicker.memory';
import { signedInAs } from '@/testing';

export const button = (name: string) => screen.getByRole('button', { name });
export const isEnabled = (name: string) => !button(name).props.accessibilityState?.disabled;

/**
 * For a test file of the picture pages: signs the active customer in before each test and keeps
 * the pictures picked and edited. `addPicture` taps the slot's add button, picks a new file
 * from `source` and presses the editor's "Done"; it answers the picked path.
 */
export function pictureSteps(name: string, source: 'Camera' | 'Gallery', firstBytes: readonly number[]) {
  let picks = 0;
  const edited: string[] = [];

  beforeEach(() => {
    initSizes(414, 896);
    picks = 0;
    edited.length = 0;
    signedInAs('NKU1001');
    // The crop editor writes its JPEG beside the picked picture, as on the phone.
    const edit = imageManipulator.editToJpeg.bind(imageManipulator);
    jest.spyOn(imageManipulator, 'editToJpeg').mockImplementation(async (...args) => {
      const path = await edit(...args);
      await putFile(path, new Uint8Array([0xff, 0xd8, 0xff, picks]));
      edited.push(path);
      return path;
    });
  });
  afterEach(() => {
    act(() => dismissAllDialogs());
    jest.restoreAllMocks();
  });

  async function addPicture(addLabel: string): Promise<string> {
    picks += 1;
    const picked = `file:///picked/${name}-${picks}.jpg`;
    await putFile(picked, new Uint8Array([...firstBytes, picks]));
    handOverImage(picked);
    fireEvent.press(button(addLabel));
    fireEvent.press(await screen.findByRole('button', { name: source }));
    await screen.findByTestId('crop-editor');
    await act(async () => fireEvent.press(button('Done')));
    await waitFor(() => expect(screen.queryByTestId('crop-editor')).toBeNull());
    return picked;
  }

  return { edited, addPicture };
}
