import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { PageState, type PageView } from '@/common/widgets/PageState';
import { rowKey } from '@/common/widgets/rowKey';
import { appServices, renderPage, standInForTests } from '@/testing';

const standIn = standInForTests();

/**
 * Returns the retry handler so that a test can count its calls. The default mock is created anew
 * on each call, so counts do not leak between tests.
 */
function show(view: PageView<{ rows: string[] }>, onTryAgain = jest.fn()) {
  renderPage(
    <PageState view={view} onTryAgain={onTryAgain} ready={(v) => <Text>{v.rows.join(', ')}</Text>} />,
    appServices(standIn.apiBase),
  );
  return onTryAgain;
}

describe('PageState', () => {
  it('shows the loading view while the page waits', () => {
    show({ kind: 'loading' });
    expect(screen.getByLabelText('Loading')).toBeTruthy();
  });

  it('shows what failed, and "Try Again" asks again', () => {
    const tryAgain = show({
      kind: 'failed',
      title: 'Not loaded',
      message: 'Your cards could not be loaded.',
    });
    expect(screen.getByRole('header', { name: 'Not loaded' })).toBeTruthy();
    expect(screen.getByText('Your cards could not be loaded.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(tryAgain).toHaveBeenCalledTimes(1);
  });

  it('shows the empty view with its message and nothing else', () => {
    show({ kind: 'empty', message: 'Nothing to show' });
    expect(screen.getByText('Nothing to show')).toBeTruthy();
    // No button means no "Try Again": an empty result is an answer, not a failure.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('shows the content with what the view carries', () => {
    show({ kind: 'ready', rows: ['a', 'b'] });
    expect(screen.getByText('a, b')).toBeTruthy();
  });
});

describe('rowKey', () => {
  // An empty id counts as no id. The "#" keeps a place apart from an id: place 3 gives "#3", while
  // the id 3 gives "3".
  it.each([
    ['its id', 'card-7', 3, 'card-7'],
    ['a numeric id as text', 42, 0, '42'],
    ['its place, without an id', undefined, 3, '#3'],
    ['its place, with an empty id', '', 1, '#1'],
  ])('keys a row by %s', (_case, id, index, key) => {
    expect(rowKey(id, index)).toBe(key);
  });

  it('keeps a row its key when a row above it is deleted', () => {
    const before = ['a', 'b', 'c'].map((id, index) => rowKey(id, index));
    const after = ['a', 'c'].map((id, index) => rowKey(id, index));
    // "c" moves from index 2 to 1 and keeps its key. Keyed by place it would take over the key of
    // "b", and React would hand it that row's state.
    expect(after).toEqual([before[0], before[2]]);
  });
});
