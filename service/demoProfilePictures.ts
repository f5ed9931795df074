import { randomBytes } from 'node:crypto';

import type { DemoCustomer } from './demoData';
import { drawPng, pictureType, type Rgb } from './pngPicture';

export const profilePicturePrefix = '/profile-pictures/';

export type StoredPicture = { bytes: Buffer; contentType: string };

const backgrounds: readonly Rgb[] = [
  [255, 213, 180],
  [180, 214, 255],
  [196, 236, 200],
  [236, 205, 240],
  [255, 236, 170],
];
const figure: Rgb = [255, 112, 0];

/** A head and shoulders on a plain background, the background picked by `index`. */
function portrait(index: number): Buffer {
  const size = 240;
  const background = backgrounds[index % backgrounds.length];
  return drawPng(size, size, (x, y) => {
    const head = (x - 120) ** 2 + (y - 95) ** 2 <= 46 ** 2;
    const shoulders = y >= 160 && ((x - 120) / 90) ** 2 + ((y - 240) / 80) ** 2 <= 1;
    return head || shoulders ? figure : background;
  });
}

/**
 * The customers' profile pictures, served by GET under "/profile-pictures/". Every picture has
 * an address of its own that names neither the customer nor their id, so a new upload is
 * never mistaken for a cached old one.
 */
export class DemoProfilePictures {
  private pictures = new Map<string, StoredPicture>();
  private run = '';
  private count = 0;

  /** Draws one picture per customer and points each record at it. */
  reset(customers: readonly DemoCustomer[]): void {
    this.pictures = new Map();
    this.run = randomBytes(4).toString('hex');
    this.count = 0;
    customers.forEach((customer, index) => {
      customer.record.profilePicture = this.add({ bytes: portrait(index), contentType: 'image/png' });
    });
  }

  /** Keeps an uploaded picture; answers its path, or undefined for bytes that are no picture. */
  keep(bytes: Buffer): string | undefined {
    const contentType = pictureType(bytes);
    return contentType ? this.add({ bytes, contentType }) : undefined;
  }

  /** The picture at `path` (e.g. "/profile-pictures/1a2b3c4d-1.png"), or undefined. */
  at(path: string): StoredPicture | undefined {
    return this.pictures.get(path);
  }

  private add(picture: StoredPicture): string {
    this.count += 1;
    const extension = picture.contentType === 'image/png' ? 'png' : 'jpg';
    const path = `${profilePicturePrefix}${this.run}-${this.count}.${extension}`;
    this.pictures.set(path, picture);
    return path;
  }
}
