import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { appFrameIn } from '@/common/size';
import { appServicesForTests, renderPage, spyNavigation, standInForTests } from '@/testing';
import { OnboardingPage } from '../screens/OnboardingPage';

const standIn = standInForTests();
const app = appServicesForTests(standIn);
afterEach(() => jest.restoreAllMocks());

function openPage() {
  const moves = spyNavigation();
  renderPage(<OnboardingPage />, app);
  return moves;
}

/**
 * Matches both "dot" and "dot-current", so the result is the highlighted dot's place in the row,
 * or -1 when none is highlighted.
 */
const currentDot = () => screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-current');

describe('OnboardingPage', () => {
  it('shows the slides with five dots, the first highlighted, and the highlight follows a swipe', async () => {
    openPage();
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    expect(await screen.findByText('Welcome to Nuksi')).toBeTruthy();
    expect(screen.getAllByTestId(/^dot/)).toHaveLength(5);
    expect(currentDot()).toBe(0);
    // Each slide is as wide as the app's column.
    const x = 2 * appFrameIn(Dimensions.get('window')).width;
    // Two column widths of offset round to position 2, which is the third dot.
    act(() => {
      fireEvent.scroll(screen.getByTestId('slides'), { nativeEvent: { contentOffset: { x, y: 0 } } });
    });
    expect(currentDot()).toBe(2);
  });

  it('"Get Started" replaces the onboarding page by the activation page', async () => {
    const moves = openPage();
    fireEvent.press(await screen.findByRole('button', { name: 'Get Started' }));
    expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/activation');
  });

  it('when the slides cannot be loaded, says so and offers to try again or go on', async () => {
    standIn.script('on-boarding-screens/', { status: 500 });
    const moves = openPage();
    expect(await screen.findByText(/could not load the introduction/)).toBeTruthy();
    // "Get Started" must work on the failure view too, and the page stays rendered afterwards
    // because navigation is spied on.
    fireEvent.press(screen.getByRole('button', { name: 'Get Started' }));
    expect(moves.pushReplacementNamed).toHaveBeenCalledWith('/activation');
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(await screen.findByText('Welcome to Nuksi')).toBeTruthy();
    await waitFor(() => expect(currentDot()).toBe(0));
  });
});
