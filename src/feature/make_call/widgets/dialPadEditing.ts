/** The dial pad's number: its text and cursor (undefined until the field has had one). */
export interface DialField {
  readonly text: string;
  readonly cursor: number | undefined;
}

export const emptyDialField: DialField = { text: '', cursor: undefined };

/** Where the next edit happens: the cursor, or the end of the text when there is none. */
export function editPosition({ text, cursor }: DialField): number {
  if (cursor === undefined) return text.length;
  return Math.min(Math.max(cursor, 0), text.length);
}

/** `character` typed at the cursor, the cursor after it. */
export function typeAtCursor(field: DialField, character: string): DialField {
  const p = editPosition(field);
  return { text: field.text.slice(0, p) + character + field.text.slice(p), cursor: p + character.length };
}

/** The character before the cursor removed; at the start of the text nothing changes. */
export function deleteBeforeCursor(field: DialField): DialField {
  const p = editPosition(field);
  if (p === 0) return field;
  return { text: field.text.slice(0, p - 1) + field.text.slice(p), cursor: p - 1 };
}
