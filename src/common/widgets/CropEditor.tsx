/*
 * Lets the user pick a crop by reshaping a frame over a picture and by moving or zooming the
 * picture beneath it. The pan responder hands touches to a gesture object that outlives renders;
 * it works out the next geometry with the functions of `cropGeometry`, keeps it and passes it to
 * React state. The render places picture, masks and frame from that state, and an effect reports
 * the crop to the owner. The editor's window position has to be measured before touches can be
 * matched to the frame.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, PanResponder, StyleSheet, View, type NativeTouchEvent } from 'react-native';

import { black, black60, white } from '@/common/color';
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

/**
 * Each kind keeps the values from its start, so a move is worked out from there rather than added
 * to the previous one. `base` is the drag already covered when the gesture began, which is not
 * zero after a restart mid-touch.
 */
type Gesture =
  | { kind: 'resize'; edges: Edges; startFrame: Rect; base: Point }
  | { kind: 'pan'; startPan: Point; base: Point }
  | { kind: 'pinch'; startZoom: number; startDistance: number };

/**
 * Each corner mark is two bars of these sizes, one lying and one standing, that meet in the
 * corner.
 */
const CORNER_LONG = 30;
const CORNER_SHORT = 5;
const LINE = 0.6;

/**
 * Needs two touches. Window coordinates will do, as the editor's origin cancels out in the
 * differences.
 */
function distance(touches: NativeTouchEvent[]): number {
  return Math.hypot(touches[0].pageX - touches[1].pageX, touches[0].pageY - touches[1].pageY);
}

/** Turns touches into frame and picture moves; lives as long as the editor. */
class CropGestures {
  private geometry: EditorGeometry;
  private origin: Point = { x: 0, y: 0 };
  private gesture: Gesture | undefined;

  readonly responder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand the touch over when another view, such as a scrolling parent, asks for it
    // mid-drag.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: (event) => this.begin(event.nativeEvent.touches, { x: 0, y: 0 }),
    onPanResponderMove: (event, state) => this.move(event.nativeEvent.touches, { x: state.dx, y: state.dy }),
    onPanResponderRelease: () => this.end(),
    // The system can still take the touch away, so this ends the gesture just as a release does.
    onPanResponderTerminate: () => this.end(),
  });

  constructor(
    start: EditorGeometry,
    private readonly changed: (next: EditorGeometry) => void,
  ) {
    this.geometry = start;
  }

  /** Where the editor sits in the window, since touches come in window coordinates. */
  placeAt(origin: Point): void {
    this.origin = origin;
  }

  private toView(touch: NativeTouchEvent): Point {
    return { x: touch.pageX - this.origin.x, y: touch.pageY - this.origin.y };
  }

  private begin(touches: NativeTouchEvent[], drag: Point): void {
    const current = this.geometry;
    if (touches.length >= 2) {
      // The distance is kept at 1 or more because `move` divides by it, and two touches may report
      // the same point.
      this.gesture = {
        kind: 'pinch',
        startZoom: current.zoom,
        startDistance: Math.max(1, distance(touches)),
      };
      return;
    }
    const touch = touches[0];
    const grabbed = touch ? edgesAt(current.frame, this.toView(touch)) : undefined;
    // With no touch, or one that grabs nothing, the drag is ignored until the number of fingers
    // changes the gesture.
    if (grabbed === undefined) this.gesture = undefined;
    else if (grabbed === 'inside') this.gesture = { kind: 'pan', startPan: current.pan, base: drag };
    else this.gesture = { kind: 'resize', edges: grabbed, startFrame: current.frame, base: drag };
  }

  private move(touches: NativeTouchEvent[], drag: Point): void {
    // A finger added or lifted starts the gesture afresh from where things are.
    if (touches.length >= 2 !== (this.gesture?.kind === 'pinch')) this.begin(touches, drag);
    // Read only now, since `begin` may just have replaced it; a pinch here therefore has at least
    // two touches.
    const gesture = this.gesture;
    if (!gesture) return;
    const current = this.geometry;
    let next: EditorGeometry;
    if (gesture.kind === 'pinch') {
      const a = this.toView(touches[0]);
      const b = this.toView(touches[1]);
      // Starting at zoom 1.5 with fingers 100 apart, a spread to 200 asks for zoom 3.
      const zoom = (gesture.startZoom * distance(touches)) / gesture.startDistance;
      next = zoomPicture(current, zoom, { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
    } else {
      // The responder's drag counts from the first touch. A pan restarted at x 40 has base 40, so
      // a drag of 55 moves the picture by 15, not 55.
      const moved = { x: drag.x - gesture.base.x, y: drag.y - gesture.base.y };
      next =
        gesture.kind === 'pan'
          ? panPicture(current, gesture.startPan, moved)
          : { ...current, frame: resizeFrame(current, gesture.startFrame, gesture.edges, moved) };
    }
    // Stored before telling React, so the next touch builds on this geometry even if no render has
    // happened yet.
    this.geometry = next;
    this.changed(next);
  }

  private end(): void {
    this.gesture = undefined;
  }
}

/**
 * The picture under a crop frame: drag an edge or corner to resize the frame, drag inside to
 * move the picture, pinch to zoom. Give it a new `key` when the view or the picture changes size.
 */
export function CropEditor({ uri, view, image, onCropChange }: CropEditorProps) {
  // Worked out on the first render only; later `view` or `image` values do not reach it, hence the
  // new `key`.
  const [geometry, setGeometry] = useState(() => initialGeometry(view, image));
  // One instance for the editor's life, so a render in mid-drag loses neither the gesture nor the
  // measured origin.
  const [gestures] = useState(() => new CropGestures(geometry, setGeometry));
  const box = useRef<View>(null);

  // Also runs when `onCropChange` is a different function, so an owner passing a new one on each
  // render is told again each time.
  useEffect(() => onCropChange(cropRectOf(geometry)), [geometry, onCropChange]);

  const picture = pictureRect(geometry);
  // The four masks surround the frame without overlapping, which would darken twice. For a frame
  // at (20, 50) sized 200 by 100, the top mask is 50 high, the bottom one starts at 150, the left
  // one is 20 wide and the right one starts at 220.
  const { frame } = geometry;
  return (
    <View
      ref={box}
      testID="crop-editor"
      style={[styles.editor, { width: view.width, height: view.height }]}
      onLayout={() => box.current?.measureInWindow((x, y) => gestures.placeAt({ x, y }))}
      {...gestures.responder.panHandlers}
    >
      <Image
        source={{ uri }}
        resizeMode="stretch"
        style={{
          position: 'absolute',
          left: picture.x,
          top: picture.y,
          width: picture.width,
          height: picture.height,
        }}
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
  editor: { overflow: 'hidden', backgroundColor: black },
  mask: { position: 'absolute', backgroundColor: black60 },
  frame: { position: 'absolute', borderWidth: LINE, borderColor: white },
  corner: { position: 'absolute', backgroundColor: white },
});
