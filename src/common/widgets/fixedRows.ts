import { useMemo } from 'react';

import { useAppFrame } from '../size';

/** The height one line of text of `fontSize` is given in a row of fixed height. */
export const lineHeight = (fontSize: number): number => Math.ceil(fontSize * 1.35);

export interface FixedRows<T> {
  getItemLayout?: (
    data: ArrayLike<T> | null | undefined,
    index: number,
  ) => {
    length: number;
    offset: number;
    index: number;
  };
  initialNumToRender: number;
  maxToRenderPerBatch: number;
  windowSize: number;
}

/**
 * A FlatList's settings for rows all `rowHeight` tall: about two screenfuls mounted (one drawn
 * first, the window reaching one screen past each edge of what shows), each row placed without
 * being measured. `placed: false` where something of no fixed height sits above the rows.
 */
export function useFixedRows<T>(rowHeight: number, { placed = true } = {}): FixedRows<T> {
  const screen = useAppFrame().height;
  return useMemo(() => {
    const perScreen = Math.ceil(screen / rowHeight);
    const window = { initialNumToRender: perScreen, maxToRenderPerBatch: perScreen, windowSize: 3 };
    if (!placed) return window;
    return {
      ...window,
      getItemLayout: (_data: ArrayLike<T> | null | undefined, index: number) => ({
        length: rowHeight,
        offset: rowHeight * index,
        index,
      }),
    };
  }, [screen, rowHeight, placed]);
}
