/** A 32-bit ARGB value (0xAARRGGBB) as a CSS colour that React Native takes. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

// The app's palette: every colour a screen or theme uses, each value under one name.
// Screens and themes import these; an `argb(...)` literal belongs here and nowhere else.

// Brand
export const brandOrange = argb(0xffff7000);
/** Field borders of the auth pages, the dark-mode strips and cards, picture placeholders. */
export const brandPeach = argb(0xffffd5b4);
/** The onboarding page's background. */
export const brandPeachPale = argb(0xfffff1e6);
/** The badge of a transfer the customer sent. */
export const transferTeal = argb(0xff00897b);

// Plain
export const white = argb(0xffffffff);
export const black = argb(0xff000000);
export const transparent = argb(0x00000000);

// Text
/** Headlines. */
export const textPrimary = argb(0xff141414);
/** Body text, field text and hints. */
export const textSecondary = argb(0xff646464);
/** Dates, read rows, subtitles, the unselected tab. */
export const textMuted = argb(0xff9e9e9e);
/** Dialog body text in dark mode. */
export const textMutedOnDark = argb(0xff9b9b9b);
/** The auth card's heading. */
export const textStrong = argb(0xff424242);
/** The auth card's subtitle and footer. */
export const textSubtle = argb(0xff757575);
/** Dialog body text in light mode, the drop-down arrow. */
export const textSlate = argb(0xff74849e);
/** The password field's hint. */
export const textSlateDark = argb(0xff475f7b);

// Translucent black and white, named by opacity
export const black87 = argb(0xdd000000);
export const black60 = argb(0x99000000);
export const black54 = argb(0x8a000000);
/** The icons in front of text fields. */
export const black45 = argb(0x73000000);
export const black38 = argb(0x61000000);
export const white70 = argb(0xb3ffffff);
export const white60 = argb(0x99ffffff);
export const white20 = argb(0x33ffffff);

// Surfaces
/** The light scaffold. */
export const surfaceLight = argb(0xfff8f8f8);
/** The dark scaffold. */
export const surfaceDark = argb(0xff1e2024);
/** Rows, strips and button fills that stand on the dark scaffold. */
export const surfaceDarkRaised = argb(0xff26292e);
/** A disabled date picker's fill. */
export const surfaceMuted = argb(0xffe8e8e8);
/** The empty picture slots of the identity pages. */
export const surfaceSlot = argb(0xffe4e4e4);
/** The title field's fill in light mode: a faint navy tint. */
export const surfaceTint = argb(0x0a050632);
/** The snack bar. */
export const surfaceToast = argb(0xff323232);
/** The barrier behind the disable-account dialog. */
export const scrimDark = argb(0xde000000);

// Lines
/** Field borders and hints, disabled fills, page dots. */
export const lineLight = argb(0xffdadada);
/** Field borders and drop-down hints. */
export const lineMedium = argb(0xffc4c4c4);
/** List dividers. */
export const lineFaint = argb(0xffe0e0e0);
/** The disable-period chooser's border. */
export const linePaleBlue = argb(0xffc4d5ed);
/** A code box that has no focus. */
export const lineResting = argb(0xffbdbdbd);
/** Field borders and dividers on the dark scaffold. */
export const lineOnDark = argb(0xff7c818a);

// States
/** The red of errors: refused fields, wrong codes, failure snack bars. */
export const errorRed = argb(0xfff44336);
/** The unread-notifications dot. */
export const alertRed = argb(0xffff2e00);
/** A ticked check box. */
export const successGreen = argb(0xff28d763);
/** The border of a focused text field. */
export const focusBlue = argb(0xff1e88e5);
/** The border of a focused code box. */
export const focusBlueBright = argb(0xff2196f3);
/** The busy indicator. */
export const progressBlue = argb(0xff5a8dee);
/** The password field's show/hide eye. */
export const iconLavender = argb(0xffb0b0c3);
/** The star of a saved beneficiary. */
export const starYellow = argb(0xffffc107);
