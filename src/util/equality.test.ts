/*
 * Checks deep equality and its hash together on a table of pairs. Classes A and B have the same
 * fields and differ in prototype alone, so a pair of them isolates the rule that the kind counts.
 */
import { valueEquals, valueHash, type ValueEquatable } from './equality';

class A implements ValueEquatable {
  constructor(readonly x: unknown) {}
  get props() {
    return [this.x];
  }
}
class B implements ValueEquatable {
  constructor(readonly x: unknown) {}
  get props() {
    return [this.x];
  }
}
class Empty implements ValueEquatable {
  /**
   * With no fields to compare, equality rests on the kind alone.
   */
  readonly props = [];
}

describe('valueEquals', () => {
  it.each([
    ['same kind, equal fields', new A(1), new A(1), true],
    ['same kind, other field', new A(1), new A(2), false],
    ['other kind, equal fields', new A(1), new B(1), false],
    ['lists element by element', new A([1, [2, 3]]), new A([1, [2, 3]]), true],
    ['lists of other length', new A([1]), new A([1, 2]), false],
    ['nested records', new A(new B('x')), new A(new B('x')), true],
    ['kinds without fields', new Empty(), new Empty(), true],
    ['plain objects', { a: 1, b: [1] }, { a: 1, b: [1] }, true],
    ['null and undefined', null, undefined, false],
  ])('%s', (_name, a, b, equal) => {
    expect(valueEquals(a, b)).toBe(equal);
    // Equal values must hash alike, but unequal ones may collide, so the hash is not checked for
    // the other rows.
    if (equal) expect(valueHash(a)).toBe(valueHash(b));
  });
});
