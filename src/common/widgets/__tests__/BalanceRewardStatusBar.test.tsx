/*
 * Renders the balance and reward bar once per theme mode and checks its texts, text colours, fill
 * and height. Each table row supplies a mode with its two expected colours, so a change to the
 * bar's colours has to be matched there.
 */
import { render, screen } from '@testing-library/react-native';

import { ThemeState } from '@/common/theme/themeBloc';
import { initSizes } from '@/common/size';

import { BalanceRewardStatusBar } from '../BalanceRewardStatusBar';

beforeEach(() => initSizes(414, 896));

it.each`
  mode       | fill         | text
  ${'light'} | ${'#000000'} | ${'#ffffff'}
  ${'dark'}  | ${'#ffd5b4'} | ${'#000000'}
`('in $mode mode shows the balance and points as given, $text on $fill', ({ mode, fill, text }) => {
  // The uneven amount and the negative points show that nothing is rounded, grouped or clamped:
  // "1234.567" only gains a "$", and -20 keeps its sign.
  render(<BalanceRewardStatusBar balance="1234.567" rewardPoints={-20} themeState={new ThemeState(mode)} />);

  expect(screen.getByText('Balance')).toHaveStyle({ color: text, fontSize: 16, fontWeight: '400' });
  expect(screen.getByText('$1234.567')).toHaveStyle({ color: text, fontWeight: '700' });
  expect(screen.getByText('Reward Points')).toHaveStyle({ color: text });
  expect(screen.getByText('-20')).toHaveStyle({ color: text, fontWeight: '700' });
  expect(screen.root).toHaveStyle({ backgroundColor: fill, height: 78 });
});
