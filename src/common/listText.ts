/** A list of ids or topics for the debug log, written "[a, b]". */
export const listText = (items: readonly string[]): string => `[${items.join(', ')}]`;
