/**
 * Sorts a copy by straight insertion, so equal items keep their order. The engine's
 * sort is stable too, but with a comparator that is not transitive (stories without
 * a time equal every other) its result depends on the algorithm it picks.
 */
export function insertionSort<T>(items: readonly T[], compare: (a: T, b: T) => number): T[] {
  const sorted = [...items];
  for (let i = 1; i < sorted.length; i += 1) {
    const item = sorted[i]!;
    let j = i;
    while (j > 0 && compare(sorted[j - 1]!, item) > 0) {
      sorted[j] = sorted[j - 1]!;
      j -= 1;
    }
    sorted[j] = item;
  }
  return sorted;
}
