import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type NativeTouchEvent } from 'react-native';

import { argb } from '@/common/color';
import type { CropRect, ImageSize } from '@/platform/imageManipulator.types';

import {
  cropRectOf,
  edgesAt,
  initialGeometry,
  panPicture,
  pictureRect,
  resizeFrame,
  zoomPicture,
  type Edges,
  type EditorGeometry,
  type Point,
  type Rect,
} from './cropGeometry';

export interface CropEditorProps {
  uri: string;
  /** The editor's own size. */
  view: ImageSize;
  /** The picture's size in pixels. */
  image: ImageSize;
  /** Told the frame in the picture's pixels whenever it changes, and once at the start. */
  onCropChange: (cropRect: CropRect) => void;
}

type Gesture =
  | { kind: 'resize'; edges: Edges; startFrame: Rect; base: Point }
  | { kind: 'pan'; startPan: Point; base: Point }
  | { kind: 'pinch'; startZoom: number; startDistance: number };

const CORNER_LONG = 30;
const CORNER_SHORT = 5;
const LINE = 0.6;
const white = argb(0xffffffff);
const mask = argb(0x99000000);

function distance(touches: NativeTouchEvent[]): number {
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** The picture under a crop frame: drag an edge or corner to resize the frame, drag inside to move the picture, pinch to zoom. */
export function CropEditor({ uri, view, image, onCropChange }: CropEditorProps) {
  const [geometry, setGeometry] = useState(() => initialGeometry(view, image));
  const latest = useRef<EditorGeometry>(geometry);
  const origin = useRef<Point>({ x: 0, y: 0 });
  const box = useRef<View>(null);
  const report = useRef(onCropChange);
  report.current = onCropChange;

  const update = (next: EditorGeometry) => {
    latest.current = next;
    setGeometry(next);
    report.current(cropRectOf(next));
  };
  const updateRef = useRef(update);
  updateRef.current = update;

  useEffect(() => {
    updateRef.current(initialGeometry(view, image));
  }, [view.width, view.height, image.width, image.height]); // eslint-disable-line react-hooks/exhaustive-deps

  const responder = useMemo(() => {
    let gesture: Gesture | undefined;
    const begin = (touches: NativeTouchEvent[], drag: Point) => {
      const current = latest.current;
      if (touches.length >= 2) {
        gesture = { kind: 'pinch', startZoom: current.zoom, startDistance: Math.max(1, distance(touches)) };
        return;
      }
      const touch = touches[0];
      if (!touch) return;
      const point = { x: touch.pageX - origin.current.x, y: touch.pageY - origin.current.y };
      const grabbed = edgesAt(current.frame, point);
      if (grabbed === undefined) gesture = undefined;
      else if (grabbed === 'inside') gesture = { kind: 'pan', startPan: current.pan, base: drag };
      else gesture = { kind: 'resize', edges: grabbed, startFrame: current.frame, base: drag };
    };
    return PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => true,
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (event) => begin(event.nativeEvent.touches, { x: 0, y: 0 }),
      onPanResponderMove: (event, state) => {
        const touches = event.nativeEvent.touches;
        const drag = { x: state.dx, y: state.dy };
        // A finger added or lifted starts the gesture afresh from where things are.
        if ((touches.length >= 2) !== (gesture?.kind === 'pinch')) begin(touches, drag);
        if (!gesture) return;
        const current = latest.current;
        if (gesture.kind === 'pinch') {
          const focal = {
            x: (touches[0].pageX + touches[1].pageX) / 2 - origin.current.x,
            y: (touches[0].pageY + touches[1].pageY) / 2 - origin.current.y,
          };
          updateRef.current(zoomPicture(current, (gesture.startZoom * distance(touches)) / gesture.startDistance, focal));
        } else {
          const moved = { x: drag.x - gesture.base.x, y: drag.y - gesture.base.y };
          updateRef.current(
            gesture.kind === 'pan'
              ? panPicture(current, gesture.startPan, moved)
              : { ...current, frame: resizeFrame(current, gesture.startFrame, gesture.edges, moved) },
          );
        }
      },
      onPanResponderRelease: () => {
        gesture = undefined;
      },
      onPanResponderTerminate: () => {
        gesture = undefined;
      },
    });
  }, []);

  const picture = pictureRect(geometry);
  const { frame } = geometry;
  return (
    <View
      ref={box}
      testID="crop-editor"
      style={[styles.editor, { width: view.width, height: view.height }]}
      onLayout={() => box.current?.measureInWindow((x, y) => (origin.current = { x, y }))}
      {...responder.panHandlers}
    >
      <Image
        source={{ uri }}
        resizeMode="stretch"
        style={{ position: 'absolute', left: picture.x, top: picture.y, width: picture.width, height: picture.height }}
        accessibilityIgnoresInvertColors
      />
      <View pointerEvents="none" style={StyleSheet.absoluteFill}>
        <View style={[styles.mask, { left: 0, top: 0, right: 0, height: frame.y }]} />
        <View style={[styles.mask, { left: 0, top: frame.y + frame.height, right: 0, bottom: 0 }]} />
        <View style={[styles.mask, { left: 0, top: frame.y, width: frame.x, height: frame.height }]} />
        <View
          style={[styles.mask, { left: frame.x + frame.width, top: frame.y, right: 0, height: frame.height }]}
        />
        <View
          style={[styles.frame, { left: frame.x, top: frame.y, width: frame.width, height: frame.height }]}
        >
          <View style={[styles.corner, { left: 0, top: 0, width: CORNER_LONG, height: CORNER_SHORT }]} />
          <View style={[styles.corner, { left: 0, top: 0, width: CORNER_SHORT, height: CORNER_LONG }]} />
          <View style={[styles.corner, { right: 0, top: 0, width: CORNER_LONG, height: CORNER_SHORT }]} />
          <View style={[styles.corner, { right: 0, top: 0, width: CORNER_SHORT, height: CORNER_LONG }]} />
          <View style={[styles.corner, { left: 0, bottom: 0, width: CORNER_LONG, height: CORNER_SHORT }]} />
          <View style={[styles.corner, { left: 0, bottom: 0, width: CORNER_SHORT, height: CORNER_LONG }]} />
          <View style={[styles.corner, { right: 0, bottom: 0, width: CORNER_LONG, height: CORNER_SHORT }]} />
          <View style={[styles.corner, { right: 0, bottom: 0, width: CORNER_SHORT, height: CORNER_LONG }]} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  editor: { overflow: 'hidden', backgroundColor: argb(0xff000000) },
  mask: { position: 'absolute', backgroundColor: mask },
  frame: { position: 'absolute', borderWidth: LINE, borderColor: white },
  corner: { position: 'absolute', backgroundColor: white },
});
