const identityOnly = Symbol('identityOnly');

/**
 * Marks a class whose instances are handles (focus nodes, controllers): two of them are equal only
 * when they are the same object, whatever their fields.
 */
export abstract class Handle {
  readonly [identityOnly] = true;
}

/**
 * Structural equality for states and configuration records: same prototype, same own fields,
 * lists compared element by element. A state holder uses it so that an equal state is not
 * published twice.
 */
export function valueEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Object.getPrototypeOf(a) !== Object.getPrototypeOf(b) || !comparesByValue(a)) return false;
  if (Array.isArray(a)) {
    const other = b as unknown[];
    return a.length === other.length && a.every((item, index) => valueEquals(item, other[index]));
  }
  const left = a as Record<string, unknown>;
  const right = b as Record<string, unknown>;
  const keys = Object.keys(left);
  return (
    keys.length === Object.keys(right).length &&
    keys.every((key) => Object.hasOwn(right, key) && valueEquals(left[key], right[key]))
  );
}

function comparesByValue(value: object): boolean {
  if (identityOnly in value) return false;
  if (value instanceof Map || value instanceof Set || value instanceof Date) return false;
  return typeof Node === 'undefined' || !(value instanceof Node);
}
