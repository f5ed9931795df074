import type { DecodeHtmlEntities } from './htmlEntities.types';

// The browser already knows every named reference; its table would otherwise ride in the first load.
// A textarea's content is parsed as text with references, so nothing in it becomes an element or runs.
let scratch: HTMLTextAreaElement | undefined;

export const decodeHtmlEntities: DecodeHtmlEntities = (text) => {
  if (!text.includes('&')) return text;
  scratch ??= document.createElement('textarea');
  scratch.innerHTML = text;
  return scratch.value;
};
