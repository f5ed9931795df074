import { decodeHtmlEntities } from '@/platform/htmlEntities';

/**
 * The readable text of an HTML fragment: tags dropped, entities decoded as a browser does in text,
 * and a line break for each <br> and around each block, so paragraphs do not run together.
 */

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

// Markers for breaks until the tags are gone; the source's own NULs are dropped first, as a parser does.
const LINE_BREAK = '\u0000b';
const BLOCK_EDGE = '\u0000p';

// A run of markers with the source whitespace around it, which the breaks replace.
const BOUNDARY = /[ \t\n\f\r]*(?:\u0000[bp][ \t\n\f\r]*)+/g;

// Every <br> is a line of its own; block edges only make sure a new line starts, so they add one
// break at most, and none right after a <br>.
function boundaryBreaks(run: string): string {
  const kinds = run.replace(/[^bp]/g, '');
  const lineBreaks = kinds.replace(/p/g, '').length;
  return '\n'.repeat(lineBreaks + (kinds.startsWith('p') ? 1 : 0));
}

export function htmlToText(html: string): string {
  const text = html
    .replace(/\u0000/g, '')
    .replace(/\r\n?/g, '\n')
    // Comments, doctypes and the insides of scripts and styles are never shown text.
    .replace(/<!--[\s\S]*?(-->|$)/g, '')
    .replace(/<![^>]*>/g, '')
    .replace(/<(script|style)\b[^>]*>[\s\S]*?(<\/\1\s*>|$)/gi, '')
    .replace(/<\/?([a-zA-Z][a-zA-Z0-9]*)\b(?:[^>"']|"[^"]*"|'[^']*')*>/g, (_tag, name: string) => {
      const lower = name.toLowerCase();
      if (lower === 'br') return LINE_BREAK;
      return BLOCKS.has(lower) ? BLOCK_EDGE : '';
    })
    .replace(BOUNDARY, boundaryBreaks);
  return decodeHtmlEntities(text).trim();
}
