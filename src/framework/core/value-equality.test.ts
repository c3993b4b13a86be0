/*
 * Runs `valueEquals` over pairs that pin down its rules: fields and elements for records and
 * lists, prototype for kind, identity for handles.
 */
import { Handle, valueEquals } from './value-equality';

class Loaded {
  constructor(
    readonly items: readonly string[],
    readonly hasMore: boolean,
  ) {}
}
class Failed {
  constructor(readonly message: string) {}
}
/**
 * Has no string-keyed fields, so two instances would match by structure; only the handle rule
 * makes the 'distinct handles' row false.
 */
class FocusNode extends Handle {}

describe('valueEquals', () => {
  // Sits in two separate records in one row, so equality must reach the shared object inside.
  const focus = new FocusNode();
  it.each([
    ['same kind, equal fields', new Loaded(['a', 'b'], true), new Loaded(['a', 'b'], true), true],
    [
      'lists compared element by element',
      new Loaded(['a', 'b'], true),
      new Loaded(['a'], true),
      false,
    ],
    ['different field', new Loaded([], true), new Loaded([], false), false],
    ['different kinds with the same shape', new Failed('x'), { message: 'x' }, false],
    ['nested records', { a: { b: [1, 2] } }, { a: { b: [1, 2] } }, true],
    ['handles by identity', { f: focus }, { f: focus }, true],
    ['distinct handles', { f: new FocusNode() }, { f: new FocusNode() }, false],
    ['NaN equals NaN', NaN, NaN, true],
    ['null against a record', null, {}, false],
  ])('%s', (_name, a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
