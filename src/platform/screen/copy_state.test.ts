import { describe, expect, it } from 'vitest';
import { copyState } from './copy_state';

class Sample {
  count = 0;
  label = 'a';
  readonly shared = { hits: 0 };
  late?: string;
  get doubled(): number {
    return this.count * 2;
  }
}

describe('copyState', () => {
  it('keeps the prototype, copies every own field and applies the changes', () => {
    const s = new Sample();
    s.late = 'added after construction';
    const next = copyState(s, { count: 3 });
    expect(next).not.toBe(s);
    expect(next).toBeInstanceOf(Sample);
    expect(next.doubled).toBe(6);
    expect(next.label).toBe('a');
    expect(next.late).toBe('added after construction');
    // Bookkeeping objects are shared by reference, as the effects that write into them expect.
    expect(next.shared).toBe(s.shared);
    expect(s.count).toBe(0);
  });

  it('copies without changes when only a re-render is wanted', () => {
    const s = new Sample();
    const next = copyState(s);
    expect(next).not.toBe(s);
    expect({ ...next }).toEqual({ ...s });
  });

  it('accepts only the state’s own data fields', () => {
    const s = new Sample();
    // Checked by the compiler only: never run.
    const typeOnly = (): void => {
      // @ts-expect-error not a field of the state
      copyState(s, { unknown: 1 });
      // @ts-expect-error wrong type for the field
      copyState(s, { count: 'x' });
      // @ts-expect-error a getter cannot be assigned
      copyState(s, { doubled: 2 });
      // @ts-expect-error readonly bookkeeping is shared, never replaced
      copyState(s, { shared: { hits: 1 } });
    };
    expect(typeOnly).toBeTypeOf('function');
  });
});
