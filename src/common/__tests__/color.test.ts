/*
 * Treats what the colour module exports, apart from `argb`, as a palette entry, so a newly added
 * colour joins the uniqueness check by itself.
 */
import * as color from '@/common/color';

const { argb, ...palette } = color;

describe('palette', () => {
  it('gives each colour value one name', () => {
    const namesByValue = new Map<string, string[]>();
    for (const [name, value] of Object.entries(palette)) {
      namesByValue.set(value, [...(namesByValue.get(value) ?? []), name]);
    }
    const shared = [...namesByValue.values()].filter((names) => names.length > 1);
    expect(shared).toEqual([]);
  });

  it.each`
    value         | css
    ${0xffff7000} | ${'#ff7000'}
    ${0x8a000000} | ${'rgba(0, 0, 0, 0.541)'}
    ${0x00000000} | ${'rgba(0, 0, 0, 0)'}
  `('writes $css', ({ value, css }: { value: number; css: string }) => {
    // The top byte is the opacity: 0x8a is 138, and 138 / 255 gives 0.541.
    expect(argb(value)).toBe(css);
  });
});
