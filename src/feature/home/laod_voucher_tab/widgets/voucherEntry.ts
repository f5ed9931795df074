import { FormValidator } from '@/common/formValidator';
import { deleteBeforeCursor, editPosition, typeAtCursor } from '@/feature/make_call/widgets/dialPadEditing';

/** The code entry: its text and selection (undefined until the field has reported one). */
export interface VoucherEntry {
  readonly text: string;
  readonly selection: { readonly start: number; readonly end: number } | undefined;
}

export const emptyVoucherEntry: VoucherEntry = { text: '', selection: undefined };

/** The twelve keys in their rows; a long press on "0" types "+". */
export const VOUCHER_KEYS = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '*', '0', '#'] as const;
export type VoucherKey = (typeof VOUCHER_KEYS)[number];

export function characterOf(key: VoucherKey, longPress: boolean): string | undefined {
  if (!longPress) return key;
  return key === '0' ? '+' : undefined;
}

function selected(entry: VoucherEntry): { start: number; length: number } {
  const start = editPosition({ text: entry.text, cursor: entry.selection?.start });
  const end = Math.min(Math.max(entry.selection?.end ?? start, start), entry.text.length);
  return { start, length: end - start };
}

/**
 * `character` goes in where the selection starts (at the end when there is none yet); the
 * selected characters stay selected, one place further on.
 */
export function typeIntoEntry(entry: VoucherEntry, character: string): VoucherEntry {
  const { start, length } = selected(entry);
  const typed = typeAtCursor({ text: entry.text, cursor: start }, character);
  const at = typed.cursor ?? start;
  return { text: typed.text, selection: { start: at, end: at + length } };
}

/** Removes the character before the selection's start, which moves back one place; at the start nothing changes. */
export function backspaceEntry(entry: VoucherEntry): VoucherEntry {
  const { start, length } = selected(entry);
  const removed = deleteBeforeCursor({ text: entry.text, cursor: start });
  if (removed.text === entry.text) return entry;
  const at = removed.cursor ?? start;
  return { text: removed.text, selection: { start: at, end: at + length } };
}

/**
 * Why the entry cannot be sent, after "Voucher number ", or undefined for 10 to 16 characters
 * of any kind. The phone-number rule words the other lengths, except 17 to 20, which it allows.
 */
export function voucherLengthMessage(text: string): string | undefined {
  const { length } = text;
  if (length >= 10 && length <= 16) return undefined;
  if (length > 16 && length <= 20) return 'Maximum 16 characters';
  return FormValidator.phoneNumber(text);
}
