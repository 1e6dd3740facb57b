/**
 * Whether two lists hold the same items in the same order. The live answer replaces its records
 * instead of changing them, so a block regrouped from unchanged items compares equal.
 */
export function haveSameItems(first: readonly unknown[] = [], second: readonly unknown[] = []) {
  return first.length === second.length && first.every((item, index) => item === second[index]);
}
