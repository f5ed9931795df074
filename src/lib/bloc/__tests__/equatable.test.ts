/*
 * Checks each equality rule through a small class of its own, then the default text form. ByKind
 * keeps the inherited 'kind' rule, ByField compares one named field, and ByValue compares every
 * own field deeply. Each pair goes through both equals and deepEqual, which must agree.
 */
import { Equatable, deepEqual } from '../equatable';

class ByKind extends Equatable {
  constructor(readonly a: unknown) {
    super();
  }
}
/**
 * Also under the 'kind' rule, yet unequal to a ByKind, because the constructors are compared
 * before the rule is read.
 */
class OtherKind extends Equatable {}
class ByField extends Equatable {
  static override equality = ['name'] as const;
  constructor(
    readonly name: string,
    readonly ignored: number,
  ) {
    super();
  }
}
/**
 * Both fields count here. Records { k: 'v' } and { j: 'v' } have one key each, so the size check
 * passes and the missing key k makes them differ.
 */
class ByValue extends Equatable {
  static override equality = 'value' as const;
  constructor(
    readonly items: unknown[],
    readonly record: Record<string, unknown>,
  ) {
    super();
  }
}

describe('equality per class', () => {
  it.each([
    ['same kind, different fields', new ByKind(1), new ByKind(2), true],
    ['different kinds', new ByKind(1), new OtherKind(), false],
    ['named field equal, other differs', new ByField('x', 1), new ByField('x', 2), true],
    ['named field differs', new ByField('x', 1), new ByField('y', 1), false],
    [
      'deep value equal',
      new ByValue([1, { a: [2] }], { k: 'v' }),
      new ByValue([1, { a: [2] }], { k: 'v' }),
      true,
    ],
    [
      'deep value differs in a nested list',
      new ByValue([1, { a: [2] }], {}),
      new ByValue([1, { a: [3] }], {}),
      false,
    ],
    ['deep value differs in a record key', new ByValue([], { k: 'v' }), new ByValue([], { j: 'v' }), false],
  ])('%s', (_name, a, b, expected) => {
    // For an Equatable on the left, deepEqual hands over to equals, so both calls give one answer.
    expect(a.equals(b)).toBe(expected);
    expect(deepEqual(a, b)).toBe(expected);
  });

  it('gives the type name as text form by default', () => {
    expect(String(new ByKind('secret'))).toBe('ByKind');
  });
});
