/** Character references in HTML text ("&amp;", "&#233;"...) turned into the characters they stand for. */
export type DecodeHtmlEntities = (text: string) => string;
