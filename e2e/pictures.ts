import { drawPng, type Rgb } from '../service/pngPicture';

/**
 * A face-like test picture, drawn here: an orange disc with two eyes and a smile on a light
 * ground. `shade` tells two pictures apart.
 */
export function drawnPicture(width = 240, height = 320, shade = 0): Buffer {
  const cx = width / 2;
  const cy = height / 2;
  const r = Math.min(width, height) * 0.4;
  return drawPng(width, height, (x, y): Rgb => {
    const d = Math.hypot(x - cx, y - cy);
    if (d >= r) return [245, 240 - shade, 232];
    const eye = Math.hypot(Math.abs(x - cx) - r * 0.35, y - (cy - r * 0.25)) < r * 0.1;
    const mouth = Math.abs(Math.hypot(x - cx, y - (cy + r * 0.05)) - r * 0.5) < r * 0.05 && y > cy + r * 0.2;
    return eye || mouth ? [38, 41, 46] : [255, 112 + shade, 0];
  });
}
