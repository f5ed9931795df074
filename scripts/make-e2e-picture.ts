/**
 * Draws the picture the browser journeys pick from the "gallery": hills under a sun, unlike
 * any demo customer's portrait. Run with `npx tsx scripts/make-e2e-picture.ts`; the output is
 * committed.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { drawPng, type Rgb } from '../service/pngPicture';

const SKY: Rgb = [120, 190, 240];
const SUN: Rgb = [255, 200, 40];
const HILL: Rgb = [60, 150, 80];
const FAR_HILL: Rgb = [110, 180, 110];

const width = 480;
const height = 360;
const png = drawPng(width, height, (x, y) => {
  if (y > 250 + 30 * Math.sin(x / 60)) return HILL;
  if (y > 210 + 25 * Math.cos(x / 45)) return FAR_HILL;
  if ((x - 360) ** 2 + (y - 90) ** 2 <= 45 ** 2) return SUN;
  return SKY;
});
writeFileSync(join(__dirname, '..', 'e2e', 'pictures', 'hills.png'), png);
