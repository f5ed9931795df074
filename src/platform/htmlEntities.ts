/*
 * Decodes references in JavaScript with the `entities` library, needing no DOM.
 */
import { decodeHTML } from 'entities/lib/decode.js';

import type { DecodeHtmlEntities } from './htmlEntities.types';

export const decodeHtmlEntities: DecodeHtmlEntities = (text) => decodeHTML(text);
