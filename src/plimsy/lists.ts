/** The list with `spacer` between every two neighbours: n items give 2n − 1. */
export function divide<T>(items: readonly T[], spacer: T): T[] {
  return items.flatMap((item, i) => (i === 0 ? [item] : [spacer, item]));
}
