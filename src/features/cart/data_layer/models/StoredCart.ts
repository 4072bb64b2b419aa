import { jsonStringBody } from '../../../../core/storage/jsonStringBody';
import { Figures } from '../../../../core/utils/Figures';
import { Lenient } from '../../../../core/utils/Lenient';
import { CartLine } from './CartLine';

type Json = Record<string, unknown>;

/**
 * Only lines the cart can show and change: none without an id or units, none over the
 * line limit, and a second line under an id already taken gets an id of its own
 * (the cart finds lines by id, so a copy would be changed or removed with the first).
 */
function usableLines(lines: CartLine[]): CartLine[] {
  const taken = new Set(lines.map((line) => line.uniqueId));
  const seen = new Set<string>();
  return lines
    .filter((line) => line.uniqueId !== '' && line.qty >= 1)
    .map((line) => {
      line.qty = Math.min(line.qty, CartLine.maxQty);
      if (!seen.has(line.uniqueId)) {
        seen.add(line.uniqueId);
        return line;
      }
      const base = `${line.product.id}_${Date.now()}`;
      let id = base;
      for (let serial = 1; taken.has(id); serial++) id = `${base}_${serial}`;
      taken.add(id);
      return line.withUniqueId(id);
    });
}

/** The cart as kept on the device under "cart_snapshot". */
export class StoredCart {
  static readonly defaultDeliveryFee = 2.5;

  constructor(
    readonly lines: CartLine[],
    readonly deliveryFee: number,
    readonly discount: number,
  ) {}

  /**
   * A "lines" value that is no list fails the read. A single line that cannot be
   * read is skipped, so one bad entry never costs the customer the whole cart. An
   * amount that is no number, or a negative one, reads as its default.
   */
  static fromJson(json: Json): StoredCart {
    const lines = json.lines;
    if (lines != null && !Array.isArray(lines)) throw new TypeError('"lines" must be a list');
    const read = Lenient.objects(lines).flatMap((line) => {
      try {
        return [CartLine.fromJson(line)];
      } catch {
        return [];
      }
    });
    return new StoredCart(usableLines(read), Figures.amount(json.delivery_fee) ?? StoredCart.defaultDeliveryFee, Figures.amount(json.discount) ?? 0);
  }

  /**
   * `{ lines, delivery_fee, discount }` as JSON text, in its stored form (a JSON string),
   * joined from the lines' cached parts.
   */
  toStoredText(): string {
    const lines = this.lines.map((line) => line.storedBody).join(',');
    const tail = jsonStringBody(`],"delivery_fee":${JSON.stringify(this.deliveryFee)},"discount":${JSON.stringify(this.discount)}}`);
    return `"${jsonStringBody('{"lines":[')}${lines}${tail}"`;
  }
}
