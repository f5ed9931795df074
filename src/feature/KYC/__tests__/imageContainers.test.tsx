/*
 * Renders the two picture slots of the identity pages, each in its empty and its filled state.
 * Both get their picture from `imagePath` and report presses through callbacks, so the tests
 * choose the state by the path they pass. The last test switches the shared theme bloc to dark and
 * reads the panel's colour from the rendered tree.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { surfaceSlot } from '@/common/color';
import { ThemeChanged } from '@/common/theme/themeBloc';
import { darkThemeData } from '@/common/theme/themes';
import { appServicesForTests, renderPage, standInForTests } from '@/testing';

import { DocumentImageContainer } from '../widgets/DocumentImageContainer';
import { PASSPORT_INSTRUCTION, PassportImageContainer } from '../widgets/PassportImageContainer';

const app = appServicesForTests(standInForTests());

/**
 * Climbs from an element through its parents to the nearest background that is one of the two
 * panel colours. Any other background on the way is passed over, and undefined means neither was
 * found up to the root. `flatten` is needed because a style may be an array.
 */
const panelColour = (element: ReturnType<typeof screen.getByText>) => {
  let node: typeof element | null = element;
  while (node) {
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour === surfaceSlot || colour === darkThemeData.scaffoldBackgroundColor) return colour;
    node = node.parent;
  }
  return undefined;
};

describe('DocumentImageContainer', () => {
  const render = (imagePath: string) => {
    const onAddImage = jest.fn();
    const onRemoveImage = jest.fn();
    renderPage(
      <DocumentImageContainer
        title="Front Image"
        subTitle="Upload your License front page here"
        buttonText="Add Front Image"
        onAddImage={onAddImage}
        onRemoveImage={onRemoveImage}
        imagePath={imagePath}
      />,
      app,
    );
    // Both mocks are handed back so a test can also prove that the other action did not run.
    return { onAddImage, onRemoveImage };
  };

  it('invites the picture while empty: title, hint and the add button, no remove button', () => {
    const { onAddImage } = render('');
    expect(screen.getByText('Front Image')).toBeTruthy();
    expect(screen.getByText('Upload your License front page here')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Front Image' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Add Front Image' }));
    expect(onAddImage).toHaveBeenCalledTimes(1);
  });

  it('shows the picture with only its remove button, which runs only the remove action', () => {
    const { onAddImage, onRemoveImage } = render('memory://edited-1.jpg');
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Add Front Image' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Remove Front Image' }));
    expect(onRemoveImage).toHaveBeenCalledTimes(1);
    expect(onAddImage).not.toHaveBeenCalled();
    // The picture is still shown after the press: the container only reports it, and the slot
    // empties when its owner passes another `imagePath`.
    expect(screen.getByLabelText('Front Image')).toBeTruthy();
  });
});

describe('PassportImageContainer', () => {
  const render = (imagePath: string) =>
    renderPage(
      <PassportImageContainer imagePath={imagePath} onAddImage={jest.fn()} onRemoveImage={jest.fn()} />,
      app,
    );

  it('shows the example, "Add Passport" and the instruction while empty', () => {
    render('');
    expect(screen.getByText(PASSPORT_INSTRUCTION)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Add Passport' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove Passport' })).toBeNull();
  });

  it('keeps the grey panel under a picture in dark mode and takes the scaffold colour while empty', async () => {
    // The theme is changed before anything is rendered, and `settle` is awaited so that the
    // container's first render is already dark.
    await act(async () => {
      app.themeBloc.add(new ThemeChanged(true));
      await app.themeBloc.settle();
    });
    render('memory://edited-1.jpg');
    expect(panelColour(screen.getByLabelText('Passport picture'))).toBe(surfaceSlot);
    // Removes the filled container first, so the next lookup and its climb through the parents see
    // only the empty one.
    screen.unmount();
    render('');
    expect(panelColour(screen.getByText(PASSPORT_INSTRUCTION))).toBe(darkThemeData.scaffoldBackgroundColor);
  });
});
