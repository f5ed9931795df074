/** A 32-bit ARGB value (0xAARRGGBB) as a CSS colour that React Native takes. */
export function argb(value: number): string {
  const a = (value >>> 24) & 0xff;
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  if (a === 0xff) return `#${[r, g, b].map((c) => c.toString(16).padStart(2, '0')).join('')}`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

export const brandOrange = argb(0xffff7000);

/** The red of errors: refused fields, wrong codes, failure snack bars. */
export const errorRed = argb(0xfff44336);
