import { useContext, useEffect, useRef, useState, type PointerEvent } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { OpenDialog } from './dialogs';
import { DRAG_CLOSE_DISTANCE, DRAG_CLOSE_SPEED, DRAG_START_DISTANCE, SHEET_SLIDE_MS } from './sheetMotion';

interface Pull {
  pointer: number;
  startX: number;
  startY: number;
  lastY: number;
  lastTime: number;
  speed: number;
  pulling: boolean;
}

/** Whether the press began inside something scrolled away from its top, whose scroll it is. */
function inScrolledArea(target: EventTarget, sheet: HTMLElement): boolean {
  for (
    let node = target instanceof Element ? target : null;
    node && node !== sheet;
    node = node.parentElement
  )
    if (node.scrollTop > 0) return true;
  return false;
}

/**
 * A bottom sheet's surface in the browser: the slide and the pull are CSS transforms with a
 * transition, so the sheet needs no animation library in the first load.
 */
export function DialogSheet({ entry }: { entry: OpenDialog }) {
  const insets = useContext(SafeAreaInsetsContext);
  // Starts below the window and slides up once drawn there.
  const [offset, setOffset] = useState<number | 'below'>('below');
  const [dragging, setDragging] = useState(false);
  const pull = useRef<Pull | null>(null);
  useEffect(() => {
    const frame = requestAnimationFrame(() => requestAnimationFrame(() => setOffset(0)));
    return () => cancelAnimationFrame(frame);
  }, []);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (!entry.barrierDismissible || inScrolledArea(event.target, event.currentTarget)) return;
    pull.current = {
      pointer: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastY: event.clientY,
      lastTime: event.timeStamp,
      speed: 0,
      pulling: false,
    };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointer !== event.pointerId) return;
    const dy = event.clientY - current.startY;
    if (!current.pulling) {
      // Only a mostly vertical pull down; the sheet's own presses stay theirs until then.
      if (dy <= DRAG_START_DISTANCE || Math.abs(dy) <= Math.abs(event.clientX - current.startX)) return;
      current.pulling = true;
      event.currentTarget.setPointerCapture(event.pointerId);
      setDragging(true);
    }
    const elapsed = event.timeStamp - current.lastTime;
    if (elapsed > 0) current.speed = (event.clientY - current.lastY) / elapsed;
    current.lastY = event.clientY;
    current.lastTime = event.timeStamp;
    setOffset(Math.max(0, dy));
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const current = pull.current;
    if (!current || current.pointer !== event.pointerId) return;
    pull.current = null;
    if (!current.pulling) return;
    setDragging(false);
    const dy = event.clientY - current.startY;
    if (dy > DRAG_CLOSE_DISTANCE || current.speed > DRAG_CLOSE_SPEED) entry.dismiss();
    else setOffset(0);
  };
  const cancel = () => {
    if (pull.current?.pulling) setOffset(0);
    pull.current = null;
    setDragging(false);
  };

  return (
    <div
      data-testid="dialog-sheet"
      onPointerDown={down}
      onPointerMove={move}
      onPointerUp={up}
      onPointerCancel={cancel}
      style={{
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        boxSizing: 'border-box',
        paddingBottom: insets?.bottom ?? 0,
        transform: offset === 'below' ? 'translateY(100vh)' : `translateY(${offset}px)`,
        transition: dragging ? 'none' : `transform ${SHEET_SLIDE_MS}ms ease-out`,
        // In a browser a pull would otherwise select text, and the selection ends the pull.
        userSelect: 'none',
        touchAction: 'pan-x',
      }}
    >
      {entry.content}
    </div>
  );
}
