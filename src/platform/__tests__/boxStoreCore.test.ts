/*
 * Tests the box store over folders held in memory, from reading damaged files to ordering,
 * compaction and failed writes. Most tests fill a box through one store, close or flush it, and
 * then open the same folder through a new store, so that what they see comes from the file.
 * `storeOn` makes such a store, `keysIn` reopens a folder and lists its keys, and `folderWith`
 * starts from given bytes. Failing disks are built by spreading a memory file and replacing one of
 * its operations.
 */
import { captureLog } from '@/common/logger';
import { NuksiContact, NuksiContactAdapter } from '@/common/models/nuksiContact';

import { BoxDecodeError, type TypeAdapter } from '../boxStore.types';
import { MemoryFolder } from '../boxLog';
import { LocalBoxStore } from '../boxStoreCore';

/**
 * The file in which the store keeps the box opened as "Contacts"; the name is in lower case.
 */
const FILE = 'contacts.box';

class Note {
  constructor(readonly text: string) {}
}

/** A second record type; refuses to read the text "unreadable". */
const noteAdapter: TypeAdapter<Note> = {
  typeId: 2,
  matches: (value): value is Note => value instanceof Note,
  // Writing takes any text, so an "unreadable" note reaches the disk as a whole record and fails
  // only when it is read back.
  write: (writer, note) => writer.write(note.text),
  read: (reader) => {
    const text = reader.read();
    if (typeof text !== 'string' || text === 'unreadable') throw new BoxDecodeError('Not a note');
    return new Note(text);
  },
};

/**
 * The adapters decide which records a store can read: by default contacts alone, so notes in the
 * same file are of an unknown type to it.
 */
function storeOn(folder: MemoryFolder, adapters: TypeAdapter<unknown>[] = [new NuksiContactAdapter()]) {
  const store = new LocalBoxStore(() => folder);
  store.init('boxes');
  for (const adapter of adapters) store.registerAdapter(adapter);
  return store;
}

const contact = (id: string) => new NuksiContact({ id, name: id, phoneNumbers: [id], isFavorite: false });

async function keysIn(folder: MemoryFolder, adapters?: TypeAdapter<unknown>[]): Promise<string[]> {
  return (await storeOn(folder, adapters).openBox('Contacts')).keys();
}

/** A file holding contacts "a", "b" and "c", and where each one's frame ends. */
async function threeContacts(): Promise<{ bytes: Uint8Array; ends: number[] }> {
  const folder = new MemoryFolder();
  const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
  const ends: number[] = [];
  for (const id of ['a', 'b', 'c']) {
    await box.put(id, contact(id));
    // Without a flush after each put the file's length would not yet show where this record's
    // frame ends.
    await box.flush();
    ends.push(folder.bytesOf(FILE).length);
  }
  return { bytes: folder.bytesOf(FILE), ends };
}

function folderWith(bytes: Uint8Array): MemoryFolder {
  const folder = new MemoryFolder();
  folder.setBytes(FILE, bytes);
  return folder;
}

describe('box store', () => {
  it('keeps every whole record before the point where its file was cut', async () => {
    const { bytes, ends } = await threeContacts();
    // Tries every length, both ends included: a cut at `ends[0]` keeps "a", and one byte short of
    // `ends[1]` still keeps only "a".
    for (let cut = 0; cut <= bytes.length; cut++) {
      const whole = ['a', 'b', 'c'].filter((_, i) => ends[i] <= cut);
      await expect(keysIn(folderWith(bytes.slice(0, cut)))).resolves.toEqual(whole);
    }
  });

  it.each([
    ['random bytes', [0x13, 0x37, 0x00, 0xff, 0x42, 0x99, 0x01, 0x02, 0x03, 0x04]],
    ['a frame claiming more bytes than follow', [0xff, 0xff, 0, 0, 1, 2, 3, 4, 5, 6, 7, 8]],
    ['a frame whose check fails', [8, 0, 0, 0, 0, 0, 0, 0, 1, 0, 0, 0, 0, 0, 0, 0]],
    ['zeros', new Array(64).fill(0)],
  ])('ignores %s after the last record', async (_case, garbage) => {
    const { bytes } = await threeContacts();
    await expect(keysIn(folderWith(Uint8Array.from([...bytes, ...garbage])))).resolves.toEqual([
      'a',
      'b',
      'c',
    ]);
  });

  it('keeps records put after a damaged file was opened', async () => {
    const { bytes, ends } = await threeContacts();
    // Leaves "a" and "b" whole and three bytes of "c". The record put next must not end up hidden
    // behind that scrap when the file is read again.
    const folder = folderWith(bytes.slice(0, ends[1] + 3));
    const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
    await box.put('d', contact('d'));
    await box.close();
    await expect(keysIn(folder)).resolves.toEqual(['a', 'b', 'd']);
  });

  it('skips records it cannot read, keeps the others, and keeps the skipped ones on disk', async () => {
    const folder = new MemoryFolder();
    const box = await storeOn(folder, [new NuksiContactAdapter(), noteAdapter]).openBox('Contacts');
    await box.put('a', contact('a'));
    await box.put('note', new Note('kept'));
    await box.put('bad', new Note('unreadable'));
    await box.put('b', contact('b'));
    await box.close();

    const log = captureLog();
    // This store has no adapter for notes, so both "note" and "bad" count as unknown and are left
    // unread.
    const withoutNotes = await storeOn(folder).openBox<NuksiContact>('Contacts');
    log.stop();
    expect(withoutNotes.keys()).toEqual(['a', 'b']);
    expect(log.text()).toContain('2 record(s) of unknown types left unread');
    // A rewrite of the whole file must not lose what this version could not read.
    await withoutNotes.put('c', contact('c'));
    // Each put makes the version before it stale, and those 200 stale versions are what a rewrite
    // sheds.
    for (let i = 0; i < 200; i++) await withoutNotes.put('c', contact('c'));
    await withoutNotes.close();

    const refusals = captureLog();
    const withNotes = await storeOn(folder, [new NuksiContactAdapter(), noteAdapter]).openBox('Contacts');
    refusals.stop();
    // Sorted, because the test makes no claim about where records carried over unread end up in
    // the order.
    expect(withNotes.keys().sort()).toEqual(['a', 'b', 'c', 'note']);
    // With the adapter back, "bad" is of a known type but its reader throws, so it is now counted
    // as unreadable, with the reason.
    expect(refusals.text()).toContain('1 record(s) could not be read: BoxDecodeError: Not a note');
    expect(withNotes.get('note')).toEqual(new Note('kept'));
  });

  it('refuses a second adapter under a type id already taken', () => {
    const store = storeOn(new MemoryFolder());
    expect(() => store.registerAdapter(new NuksiContactAdapter())).toThrow(
      new Error('An adapter is already registered for type id 1'),
    );
  });

  it('shows a change to the very next read before its write is awaited', async () => {
    const folder = new MemoryFolder();
    const store = storeOn(folder);
    const box = await store.openBox<NuksiContact>('Contacts');
    const a = contact('a');
    void box.put('a', a);
    // `toBe` asks for the very object that was put, so the box answers from memory and not by
    // decoding.
    expect(box.get('a')).toBe(a);
    // Opening the box again through the same store must show the pending change as well, though
    // nothing has been flushed.
    expect((await store.openBox<NuksiContact>('Contacts')).values()).toEqual([a]);
    void box.put('b', contact('b'));
    void box.delete('a');
    expect(box.keys()).toEqual(['b']);
    await box.close();
    await expect(keysIn(folder)).resolves.toEqual(['b']);
  });

  it('writes changes to the file on its own, soon after they are made', async () => {
    const folder = new MemoryFolder();
    const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
    void box.put('a', contact('a'));
    // Neither flush nor close is called: the store has to start the write itself within these 10
    // ms.
    await new Promise((resolve) => setTimeout(resolve, 10));
    await expect(keysIn(folder)).resolves.toEqual(['a']);
  });

  it('reports a failed write at the next flush, once', async () => {
    const folder = new MemoryFolder();
    const file = folder.file(FILE);
    let full = true;
    const failing = {
      ...file,
      // Reads `full` at each call, so the same open box can meet a full disk first and a working
      // one later.
      append: async (bytes: Uint8Array) =>
        full ? Promise.reject(new Error('disk full')) : file.append(bytes),
    };
    const store = new LocalBoxStore(() => ({ file: () => failing }));
    store.init('boxes');
    store.registerAdapter(new NuksiContactAdapter());
    const box = await store.openBox<NuksiContact>('Contacts');
    const log = captureLog();
    // The put itself resolves although the append fails; the caller learns of it from `flush`, and
    // the log has it too.
    await box.put('a', contact('a'));
    await expect(box.flush()).rejects.toThrow('disk full');
    log.stop();
    expect(log.lines[0]).toBe('Error: disk full');
    full = false;
    await box.put('b', contact('b'));
    // The earlier failure was handed out by the first flush and must not come back once writing
    // works again.
    await expect(box.flush()).resolves.toBeUndefined();
  });

  it('keeps every change and reports it at the next flush when rewriting the file fails', async () => {
    const folder = new MemoryFolder();
    const file = folder.file(FILE);
    // Only the rewrite fails; appends still reach the file, so they alone must carry every change.
    const failing = { ...file, replaceAll: async () => Promise.reject(new Error('disk full')) };
    const store = new LocalBoxStore(() => ({ file: () => failing }));
    store.init('boxes');
    store.registerAdapter(new NuksiContactAdapter());
    const box = await store.openBox<NuksiContact>('Contacts');
    const ids = Array.from({ length: 100 }, (_, i) => `c${i}`);
    const log = captureLog();
    // Four rounds over 100 keys make 400 puts, of which 300 are stale by the end, enough to have
    // the store try a rewrite.
    for (const round of [0, 1, 2, 3]) {
      for (const id of ids) void box.put(id, new NuksiContact({ ...contact(id), name: `${id}-${round}` }));
    }
    await expect(box.flush()).rejects.toThrow('disk full');
    log.stop();
    // Opened on the plain folder, so what counts is what the failing file really holds: the last
    // round, such as "c0-3", in the order of the first.
    const reopened = await storeOn(folder).openBox<NuksiContact>('Contacts');
    expect(reopened.values().map((record) => record.name)).toEqual(ids.map((id) => `${id}-3`));
  });

  it('lists records in the order their keys were first put, across a reopen', async () => {
    const folder = new MemoryFolder();
    const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
    // The second put of "a" replaces its record without moving it, so "a" stays ahead of "c".
    for (const id of ['b', 'a', 'c', 'a', 'd']) void box.put(id, contact(id));
    void box.delete('d');
    void box.put('d', contact('d'));
    expect(box.keys()).toEqual(['b', 'a', 'c', 'd']);
    await box.close();
    await expect(keysIn(folder)).resolves.toEqual(['b', 'a', 'c', 'd']);
  });

  it('keeps its file in proportion to its records when one key is rewritten many times', async () => {
    const folder = new MemoryFolder();
    const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
    await box.put('a', contact('a'));
    await box.flush();
    const oneRecord = folder.bytesOf(FILE).length;
    for (let i = 0; i < 1000; i++) void box.put('a', new NuksiContact({ ...contact('a'), name: `a${i}` }));
    await box.close();
    // Appending alone would leave about 1001 records in the file; staying under 200 shows that
    // stale ones are dropped on the way.
    expect(folder.bytesOf(FILE).length).toBeLessThan(200 * oneRecord);
    const reopened = await storeOn(folder).openBox<NuksiContact>('Contacts');
    expect(reopened.values().map((record) => record.name)).toEqual(['a999']);
  });

  // The last value tells whether the file itself outlives the call: `clear` leaves it in place,
  // `deleteFromDisk` removes it.
  it.each([
    ['clear', async (box: { clear(): Promise<void> }) => box.clear(), true],
    ['delete from disk', async (box: { deleteFromDisk(): Promise<void> }) => box.deleteFromDisk(), false],
  ])('leaves an empty box after %s', async (_case, empty, fileStays) => {
    const folder = new MemoryFolder();
    const box = await storeOn(folder).openBox<NuksiContact>('Contacts');
    await box.put('a', contact('a'));
    await empty(box);
    expect(folder.has(FILE)).toBe(fileStays);
    await expect(keysIn(folder)).resolves.toEqual([]);
  });

  it.each(['../secrets', 'a/b', '', 'Contacts.box'])('refuses the box name "%s"', async (name) => {
    // `openBox` must reject its promise: an error thrown at once would end the test before
    // `expect` could see it.
    await expect(storeOn(new MemoryFolder()).openBox(name)).rejects.toThrow('is not a valid box name');
  });
});
