/*
 * Tests when the web page's launch screen gives way to the app's splash, and that the page matches
 * what the app expects of it. The hand-over is driven with fake timers through `hold`, its release
 * and `takeOver`; the page is read from disk.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { LAUNCH_SCREEN_ID, launchScreenHandOver } from '@/platform/launchScreen.web';

const root = join(__dirname, '../../..');

describe('launch screen hand-over', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('stays while one splash replaces another, and goes once a splash is drawn', () => {
    const remove = jest.fn();
    const screen = launchScreenHandOver(remove);
    const releaseFirst = screen.hold();
    // The next splash mounts in the commit that unmounts the first.
    releaseFirst();
    // Held again before any timer has run, which must call off the removal the first release would
    // have led to.
    const releaseSecond = screen.hold();
    jest.runAllTimers();
    expect(remove).not.toHaveBeenCalled();
    screen.takeOver();
    releaseSecond();
    jest.runAllTimers();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('goes when the last splash leaves before its pictures are drawn', () => {
    const remove = jest.fn();
    const release = launchScreenHandOver(remove).hold();
    release();
    // A second call of the same release must change nothing: the screen is still removed once.
    release();
    jest.runAllTimers();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe("the page's launch screen", () => {
  const html = readFileSync(join(root, 'public/index.html'), 'utf8');

  it('is the element the app removes', () => {
    expect(html).toContain(`<div id="${LAUNCH_SCREEN_ID}">`);
  });

  // The page cannot reach the bundled pictures, so it has copies; they must not drift apart.
  it.each([
    ['/splash/splash_background.jpeg', 'assets/images/splash/splash_background.jpeg'],
    ['/splash/nuksi_logo.png', 'assets/images/nuksi_logo/nuksi_logo.png'],
  ])('shows %s, the same picture as the app splash', (address, asset) => {
    expect(html).toContain(address);
    // Compares the files' bytes, so replacing one picture without its copy fails here.
    expect(readFileSync(join(root, 'public', address))).toEqual(readFileSync(join(root, asset)));
  });
});
