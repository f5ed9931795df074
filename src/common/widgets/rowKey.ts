/**
 * A list row's key: its record's id, so a row keeps its key when another is deleted or the list
 * is narrowed; its place in the list only where the record has no id.
 */
export function rowKey(id: string | number | null | undefined, index: number): string {
  return id === undefined || id === null || id === '' ? `#${index}` : String(id);
}
