import {
  BoxDecodeError,
  type BinaryReader,
  type BinaryWriter,
  type BoxValue,
  type TypeAdapter,
} from '@/platform/boxStore.types';

export interface NuksiContactFields {
  /** "No Name" when the phone gives none. */
  readonly name?: string;
  /** The numbers that passed the contact store's selection. */
  readonly phoneNumbers?: readonly string[];
  /** The photo as the phone gives it. */
  readonly avatar?: Uint8Array;
  readonly isFavorite?: boolean;
  /** The record's key in the box: the contact's first selected number as the phone gives it. */
  readonly id?: string;
}

/**
 * One phone contact as the contact store keeps it. The app always fills every field but the
 * avatar; a record read back from an older or damaged body may lack any of them.
 */
export class NuksiContact implements NuksiContactFields {
  readonly name?: string;
  readonly phoneNumbers?: readonly string[];
  readonly avatar?: Uint8Array;
  readonly isFavorite?: boolean;
  readonly id?: string;

  constructor(fields: NuksiContactFields) {
    this.name = fields.name;
    this.phoneNumbers = fields.phoneNumbers;
    this.avatar = fields.avatar;
    this.isFavorite = fields.isFavorite;
    this.id = fields.id;
  }
}

const NAME = 0;
const PHONE_NUMBERS = 1;
const AVATAR = 2;
const IS_FAVORITE = 3;
const ID = 4;

function kindOf(value: BoxValue): string {
  if (value instanceof Uint8Array) return 'bytes';
  return Array.isArray(value) ? 'a list' : typeof value;
}

function wrongKind(field: number, wanted: string, value: BoxValue): BoxDecodeError {
  return new BoxDecodeError(`Contact field ${field} must be ${wanted}, not ${kindOf(value)}`);
}

type Fields = ReadonlyMap<number, BoxValue>;

function text(fields: Fields, field: number): string | undefined {
  const value = fields.get(field) ?? null;
  if (value === null) return undefined;
  if (typeof value !== 'string') throw wrongKind(field, 'text', value);
  return value;
}

function texts(fields: Fields, field: number): string[] | undefined {
  const value = fields.get(field) ?? null;
  if (value === null) return undefined;
  if (!Array.isArray(value)) throw wrongKind(field, 'a list of text', value);
  return value.map((item: BoxValue) => {
    if (typeof item !== 'string') throw wrongKind(field, 'a list of text', item);
    return item;
  });
}

function bytes(fields: Fields, field: number): Uint8Array | undefined {
  const value = fields.get(field) ?? null;
  if (value === null) return undefined;
  if (!(value instanceof Uint8Array)) throw wrongKind(field, 'bytes', value);
  return value;
}

function flag(fields: Fields, field: number): boolean | undefined {
  const value = fields.get(field) ?? null;
  if (value === null) return undefined;
  if (typeof value !== 'boolean') throw wrongKind(field, 'a boolean', value);
  return value;
}

/**
 * The contact's body: a count byte, then that many pairs of a field number byte and a typed
 * value. Field numbers it does not know are read and passed over, so a later version may add
 * fields without breaking this one.
 */
export class NuksiContactAdapter implements TypeAdapter<NuksiContact> {
  readonly typeId = 1;

  matches(value: unknown): value is NuksiContact {
    return value instanceof NuksiContact;
  }

  write(writer: BinaryWriter, contact: NuksiContact): void {
    writer.writeByte(5);
    writer.writeByte(NAME);
    writer.write(contact.name);
    writer.writeByte(PHONE_NUMBERS);
    writer.write(contact.phoneNumbers);
    writer.writeByte(AVATAR);
    writer.write(contact.avatar);
    writer.writeByte(IS_FAVORITE);
    writer.write(contact.isFavorite);
    writer.writeByte(ID);
    writer.write(contact.id);
  }

  read(reader: BinaryReader): NuksiContact {
    const count = reader.readByte();
    const fields = new Map<number, BoxValue>();
    for (let i = 0; i < count; i++) {
      const field = reader.readByte();
      fields.set(field, reader.read());
    }
    return new NuksiContact({
      name: text(fields, NAME),
      phoneNumbers: texts(fields, PHONE_NUMBERS),
      avatar: bytes(fields, AVATAR),
      isFavorite: flag(fields, IS_FAVORITE),
      id: text(fields, ID),
    });
  }
}
