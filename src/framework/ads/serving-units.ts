import type { AdsInit } from './ads-init';

/** The units, in their order, whose network a screen lists among those that may serve it. */
export function unitsServing<T extends AdsInit>(
  units: readonly T[],
  networkKeys: readonly string[],
): T[] {
  return units.filter((unit) => networkKeys.includes(unit.networkKey));
}

/** One item chosen uniformly at random, as taking the first of a shuffled copy would give. */
export function pickRandom<T>(
  items: readonly T[],
  random: () => number = Math.random,
): T | undefined {
  if (items.length === 0) return undefined;
  return items[Math.min(items.length - 1, Math.floor(random() * items.length))];
}
