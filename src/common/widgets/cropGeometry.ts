import type { CropRect, ImageSize } from '@/platform/imageManipulator.types';

/** The crop editor's geometry: view coordinates unless said otherwise. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export interface EditorGeometry {
  view: ImageSize;
  image: ImageSize;
  /** 1 shows the whole picture fitted into the view. */
  zoom: number;
  /** How far the picture's centre sits from the view's centre. */
  pan: Point;
  /** The crop frame. */
  frame: Rect;
}

export interface Edges {
  left: boolean;
  right: boolean;
  top: boolean;
  bottom: boolean;
}

export const MAX_ZOOM = 5;
/** How close to an edge of the frame a touch grabs that edge. */
const TOUCH_ZONE = 10;
const MIN_FRAME = 3 * TOUCH_ZONE;

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

function fitScale(view: ImageSize, image: ImageSize): number {
  return Math.min(view.width / image.width, view.height / image.height);
}

/** Where the picture is drawn. */
export function pictureRect(geometry: Pick<EditorGeometry, 'view' | 'image' | 'zoom' | 'pan'>): Rect {
  const scale = fitScale(geometry.view, geometry.image) * geometry.zoom;
  const width = geometry.image.width * scale;
  const height = geometry.image.height * scale;
  return {
    x: geometry.view.width / 2 + geometry.pan.x - width / 2,
    y: geometry.view.height / 2 + geometry.pan.y - height / 2,
    width,
    height,
  };
}

/** The picture fitted into the view, the frame around all of it. */
export function initialGeometry(view: ImageSize, image: ImageSize): EditorGeometry {
  const start = { view, image, zoom: 1, pan: { x: 0, y: 0 } };
  return { ...start, frame: pictureRect(start) };
}

function intersect(a: Rect, b: Rect): Rect {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  return {
    x,
    y,
    width: Math.max(0, Math.min(a.x + a.width, b.x + b.width) - x),
    height: Math.max(0, Math.min(a.y + a.height, b.y + b.height) - y),
  };
}

/** Which edges of the frame a touch at `point` grabs; none when it is inside, undefined when outside. */
export function edgesAt(frame: Rect, point: Point): Edges | 'inside' | undefined {
  const near = (value: number, edge: number) => Math.abs(value - edge) <= TOUCH_ZONE;
  const withinX = point.x >= frame.x - TOUCH_ZONE && point.x <= frame.x + frame.width + TOUCH_ZONE;
  const withinY = point.y >= frame.y - TOUCH_ZONE && point.y <= frame.y + frame.height + TOUCH_ZONE;
  if (!withinX || !withinY) return undefined;
  const edges = {
    left: near(point.x, frame.x),
    right: near(point.x, frame.x + frame.width),
    top: near(point.y, frame.y),
    bottom: near(point.y, frame.y + frame.height),
  };
  return edges.left || edges.right || edges.top || edges.bottom ? edges : 'inside';
}

/** Moves the grabbed edges of `start` by the drag, keeping the frame on the picture and in the view. */
export function resizeFrame(geometry: EditorGeometry, start: Rect, edges: Edges, drag: Point): Rect {
  const bounds = intersect(pictureRect(geometry), { x: 0, y: 0, ...geometry.view });
  let left = start.x;
  let right = start.x + start.width;
  let top = start.y;
  let bottom = start.y + start.height;
  if (edges.left) left = clamp(left + drag.x, bounds.x, right - MIN_FRAME);
  if (edges.right) right = clamp(right + drag.x, left + MIN_FRAME, bounds.x + bounds.width);
  if (edges.top) top = clamp(top + drag.y, bounds.y, bottom - MIN_FRAME);
  if (edges.bottom) bottom = clamp(bottom + drag.y, top + MIN_FRAME, bounds.y + bounds.height);
  return { x: left, y: top, width: right - left, height: bottom - top };
}

/** The nearest pan that keeps the picture under the whole frame. */
function coverFrame(geometry: Omit<EditorGeometry, 'pan'> & { pan: Point }): Point {
  const picture = pictureRect(geometry);
  const { frame } = geometry;
  const shiftX = clamp(0, frame.x + frame.width - (picture.x + picture.width), frame.x - picture.x);
  const shiftY = clamp(0, frame.y + frame.height - (picture.y + picture.height), frame.y - picture.y);
  return { x: geometry.pan.x + shiftX, y: geometry.pan.y + shiftY };
}

/** Drags the picture under the frame. */
export function panPicture(geometry: EditorGeometry, startPan: Point, drag: Point): EditorGeometry {
  const pan = coverFrame({ ...geometry, pan: { x: startPan.x + drag.x, y: startPan.y + drag.y } });
  return { ...geometry, pan };
}

/** Zooms to `zoom` about `focal`, within 1 to 5 and never so far out that the frame shows past the picture. */
export function zoomPicture(geometry: EditorGeometry, zoom: number, focal: Point): EditorGeometry {
  const fit = fitScale(geometry.view, geometry.image);
  const covering = Math.max(
    geometry.frame.width / (geometry.image.width * fit),
    geometry.frame.height / (geometry.image.height * fit),
  );
  const next = clamp(zoom, Math.max(1, covering), MAX_ZOOM);
  const ratio = next / geometry.zoom;
  const centre = { x: geometry.view.width / 2, y: geometry.view.height / 2 };
  // The picture's point under the fingers stays under them.
  const pan = {
    x: focal.x - centre.x - (focal.x - centre.x - geometry.pan.x) * ratio,
    y: focal.y - centre.y - (focal.y - centre.y - geometry.pan.y) * ratio,
  };
  return { ...geometry, zoom: next, pan: coverFrame({ ...geometry, zoom: next, pan }) };
}

/** The frame in the picture's own pixels, whole and within the picture. */
export function cropRectOf(geometry: EditorGeometry): CropRect {
  const picture = pictureRect(geometry);
  const scale = picture.width / geometry.image.width;
  const left = clamp(Math.round((geometry.frame.x - picture.x) / scale), 0, geometry.image.width - 1);
  const top = clamp(Math.round((geometry.frame.y - picture.y) / scale), 0, geometry.image.height - 1);
  const right = clamp(
    Math.round((geometry.frame.x + geometry.frame.width - picture.x) / scale),
    left + 1,
    geometry.image.width,
  );
  const bottom = clamp(
    Math.round((geometry.frame.y + geometry.frame.height - picture.y) / scale),
    top + 1,
    geometry.image.height,
  );
  return { originX: left, originY: top, width: right - left, height: bottom - top };
}
