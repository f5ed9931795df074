declare module 'subset-font' {
  /** The font cut down to the glyphs of `text`'s characters, in the format asked. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
