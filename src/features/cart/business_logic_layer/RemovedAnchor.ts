import type { CartLine } from '../data_layer/models/CartLine';

/** Where a removed line stood, so an undo puts it back between the same neighbours. */
export class RemovedAnchor {
  constructor(
    readonly index: number,
    readonly previousId: string | undefined,
    readonly nextId: string | undefined,
  ) {}

  static of(lines: readonly CartLine[], index: number): RemovedAnchor {
    return new RemovedAnchor(index, lines[index - 1]?.uniqueId, lines[index + 1]?.uniqueId);
  }

  /** Before the old next line, after the old previous one, at the old index, or after its shop's last line. */
  static restoreIndex(lines: readonly CartLine[], line: CartLine, anchor: RemovedAnchor | undefined): number {
    if (anchor) {
      const next = anchor.nextId === undefined ? -1 : lines.findIndex((l) => l.uniqueId === anchor.nextId);
      if (next >= 0) return next;
      const previous = anchor.previousId === undefined ? -1 : lines.findIndex((l) => l.uniqueId === anchor.previousId);
      if (previous >= 0) return previous + 1;
      if (anchor.index <= lines.length) return anchor.index;
    }
    const lastOfShop = lines.findLastIndex((l) => l.shopId === line.shopId);
    return lastOfShop >= 0 ? lastOfShop + 1 : lines.length;
  }
}
