/*
 * Checks a state class as an immutable value, through a small subclass that opens the protected
 * `create` and `copied` to the tests.
 */
import { deepEquals } from './Equatable';
import { FieldState, type FieldsOf } from './FieldState';

class Sample extends FieldState {
  /**
   * `declare` emits no field, so the values come only from the `Object.assign` in `create` and
   * `copied`.
   */
  declare readonly count: number;
  declare readonly names: readonly string[];

  static of(fields: FieldsOf<Sample, 'total'>): Sample {
    return Sample.create(fields);
  }

  copyWith(change: Partial<FieldsOf<Sample, 'total'>>): Sample {
    return this.copied(change);
  }

  get total(): number {
    return this.count + this.names.length;
  }
}

describe('FieldState', () => {
  const base = Sample.of({ count: 1, names: ['a'] });

  it('copies with a change, leaving the original as it was', () => {
    const next = base.copyWith({ count: 2 });
    expect(next).toBeInstanceOf(Sample);
    expect(next.count).toBe(2);
    expect(next.names).toEqual(['a']);
    // The copy keeps the prototype, so the getter works on the new fields: 2 + 1 name = 3.
    expect(next.total).toBe(3);
    expect(base.count).toBe(1);
  });

  it.each<[string, Sample, boolean]>([
    ['the same fields', Sample.of({ names: ['a'], count: 1 }), true],
    ['an equal copy', base.copyWith({ names: ['a'] }), true],
    ['another count', base.copyWith({ count: 5 }), false],
    ['another list', base.copyWith({ names: ['b'] }), false],
  ])('compares by value: %s', (_name, other, equal) => {
    expect(deepEquals(base, other)).toBe(equal);
  });

  it('cannot be changed in place', () => {
    // `Object.assign` throws when a write is refused, so the frozen instance fails loudly here.
    expect(() => Object.assign(base, { count: 9 })).toThrow(TypeError);
  });
});
