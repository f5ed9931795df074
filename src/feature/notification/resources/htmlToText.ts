/**
 * The readable text of an HTML fragment: tags dropped, the common entities decoded, and a line
 * break for each <br> and at the end of each block, so paragraphs do not run together.
 */

const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  hellip: '\u2026',
  mdash: '\u2014',
  ndash: '\u2013',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  euro: '\u20ac',
  pound: '\u00a3',
  cent: '\u00a2',
  yen: '\u00a5',
  deg: '\u00b0',
};

const BLOCKS = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'dd',
  'div',
  'dl',
  'dt',
  'figcaption',
  'figure',
  'footer',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'li',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'tr',
  'ul',
]);

function codePoint(value: number, original: string): string {
  return Number.isInteger(value) && value > 0 && value <= 0x10ffff && !(value >= 0xd800 && value <= 0xdfff)
    ? String.fromCodePoint(value)
    : original;
}

function decodeEntities(text: string): string {
  return text.replace(/&(#[xX][0-9a-fA-F]+|#[0-9]+|[a-zA-Z]+);/g, (entity, name: string) => {
    if (name.startsWith('#x') || name.startsWith('#X')) return codePoint(parseInt(name.slice(2), 16), entity);
    if (name.startsWith('#')) return codePoint(parseInt(name.slice(1), 10), entity);
    return Object.hasOwn(NAMED, name) ? NAMED[name] : entity;
  });
}

// Stands for the end of a block until the tags are gone, so nested blocks end one line only.
const BLOCK_END = '\u0000';

export function htmlToText(html: string): string {
  const text = html
    .replace(/\u0000/g, '')
    // Comments and the insides of scripts and styles are never shown text.
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>/g, (tag, name: string) => {
      const lower = name.toLowerCase();
      if (lower === 'br') return '\n';
      const closing = tag.startsWith('</');
      return BLOCKS.has(lower) && (closing || lower === 'hr') ? BLOCK_END : '';
    })
    // Doctypes and other markup declarations.
    .replace(/<![^>]*>/g, '')
    .replace(/\n?\u0000+/g, '\n');
  return decodeEntities(text).trim();
}
