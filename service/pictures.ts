// The stand-in's own pictures, drawn here so the demo needs no image files.
import { flagNamed } from './demoRates';

/**
 * The two colours shared by the slides, the logo and the people pictures.
 */
const orange = '#FF7000';
const paleOrange = '#FFD5B4';

/**
 * Puts shapes and a caption on a 400 by 300 canvas. Both arguments go into the markup as they are,
 * so they must already be valid SVG. The caption's baseline is at y 272 and the slides' shapes end
 * by y 210, which keeps the two apart.
 */
function picture(word: string, shapes: string): string {
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="400" height="300" viewBox="0 0 400 300">',
    shapes,
    `<text x="200" y="272" font-family="Helvetica, Arial, sans-serif" font-size="34" font-weight="bold" fill="${orange}" text-anchor="middle">${word}</text>`,
    '</svg>',
  ].join('');
}

/**
 * Built once when the module loads; the keys are the names pictureNamed looks up. The logo is
 * written out in full because its canvas is 240 by 80 and its word sits inside the shape, which
 * picture cannot do.
 */
const pictures: Record<string, string> = {
  'slide1.svg': picture(
    'Welcome',
    `<circle cx="200" cy="120" r="90" fill="${paleOrange}"/>` +
      `<circle cx="200" cy="120" r="56" fill="${orange}"/>` +
      `<circle cx="200" cy="120" r="22" fill="#FFFFFF"/>`,
  ),
  'slide2.svg': picture(
    'Call',
    `<rect x="150" y="30" width="100" height="180" rx="18" fill="${orange}"/>` +
      `<rect x="162" y="50" width="76" height="130" rx="6" fill="#FFFFFF"/>` +
      `<circle cx="200" cy="195" r="8" fill="#FFFFFF"/>` +
      `<path d="M270 70 q30 40 0 80" stroke="${orange}" stroke-width="8" fill="none" stroke-linecap="round"/>`,
  ),
  'slide3.svg': picture(
    'Save',
    `<rect x="90" y="150" width="50" height="60" rx="6" fill="${paleOrange}"/>` +
      `<rect x="175" y="105" width="50" height="105" rx="6" fill="${orange}"/>` +
      `<rect x="260" y="60" width="50" height="150" rx="6" fill="${orange}"/>`,
  ),
  'slide4.svg': picture(
    'Share',
    `<circle cx="120" cy="120" r="40" fill="${orange}"/>` +
      `<circle cx="280" cy="70" r="32" fill="${paleOrange}"/>` +
      `<circle cx="280" cy="175" r="32" fill="${paleOrange}"/>` +
      `<path d="M155 105 L250 78 M155 135 L250 165" stroke="${orange}" stroke-width="8" stroke-linecap="round"/>`,
  ),
  'slide5.svg': picture(
    'Start',
    `<circle cx="200" cy="120" r="90" fill="${paleOrange}"/>` +
      `<path d="M170 70 L250 120 L170 170 Z" fill="${orange}"/>`,
  ),
  'logo.svg':
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="80" viewBox="0 0 240 80">' +
    `<rect width="240" height="80" rx="16" fill="${orange}"/>` +
    '<text x="120" y="54" font-family="Helvetica, Arial, sans-serif" font-size="40" font-weight="bold" fill="#FFFFFF" text-anchor="middle">Nuksi</text>' +
    '</svg>',
};

/** A person's round picture with their initials ("people/MB.svg"). */
function personPicture(file: string): string | undefined {
  // One or two capital letters and nothing else: "MB.svg" gives "MB", while "mb.svg" and "ABC.svg"
  // give undefined. The strict pattern also means the initials need no escaping in the markup
  // below.
  const initials = /^([A-Z]{1,2})\.svg$/.exec(file)?.[1];
  if (!initials) return undefined;
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120" viewBox="0 0 120 120">' +
    `<circle cx="60" cy="60" r="60" fill="${paleOrange}"/>` +
    `<text x="60" y="75" font-family="Helvetica, Arial, sans-serif" font-size="42" font-weight="bold" fill="${orange}" text-anchor="middle">${initials}</text>` +
    '</svg>'
  );
}

/** The SVG text of a picture under "/images/", or undefined for an unknown name. */
export function pictureNamed(name: string): string | undefined {
  // The prefix is cut off before the name is handed on, so "people/MB.svg" reaches personPicture
  // as "MB.svg".
  if (name.startsWith('flags/')) return flagNamed(name.slice('flags/'.length));
  if (name.startsWith('people/')) return personPicture(name.slice('people/'.length));
  // The own-key check matters because a plain object also inherits members: without it the name
  // "constructor" would return a function instead of undefined.
  return Object.hasOwn(pictures, name) ? pictures[name] : undefined;
}
