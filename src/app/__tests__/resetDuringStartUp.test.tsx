/*
 * Covers the overlap of two flows: a forgotten-password page opened by address, and the landing
 * page beneath it still waiting to leave the splash. The test sends the link during that wait,
 * then lets the wait end and checks that the reset code page has not been opened a second time.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { Env } from '@/common/env';
import { navigatorRef } from '@/common/navigation';
import { hideSnackBar, shownSnackBar } from '@/common/widgets/snackBar';
import { resetBuildSettings, setBuildSettings } from '@/platform/buildSettings.memory';
import { openAtPath } from '@/platform/pageAddress.memory';

import { resetPlatform, standInForTests } from '@/testing';

import { App } from '../App';

const standIn = standInForTests();
beforeEach(() => {
  resetPlatform();
  setBuildSettings({ passwordResetUrl: `${standIn.url}apps/qorv/v4/forgotpassword/` });
  openAtPath('/forgetPassword');
});
afterEach(async () => {
  await act(async () => hideSnackBar());
  openAtPath(undefined);
  resetBuildSettings();
});

/**
 * Queries skip hidden elements by default, and the splash lies under other pages here, so without
 * this option its absence would prove nothing.
 */
const everywhere = { includeHiddenElements: true };

it('opens one reset code page when the link is sent while the splash still waits', async () => {
  // No start-up wait is passed, so it begins with the landing page and runs in real time.
  render(<App env={new Env(standIn.apiBase, '1')} navigatorKey={navigatorRef} />);
  fireEvent.changeText(await screen.findByLabelText('Email Address'), 'maya.brooks@demo.nuksi.test');
  fireEvent.press(screen.getByLabelText('Send Link'));
  await waitFor(() => expect(shownSnackBar()).toBeDefined());
  await act(async () => hideSnackBar());
  expect(await screen.findByLabelText('Reset code')).toBeOnTheScreen();
  expect(screen.getByTestId('splash', everywhere)).toBeOnTheScreen();

  // The landing page below decides once the start-up wait is over.
  await waitFor(() => expect(screen.queryByTestId('splash', everywhere)).toBeNull(), { timeout: 8000 });

  expect(screen.getAllByLabelText('Reset code', everywhere)).toHaveLength(1);
});
