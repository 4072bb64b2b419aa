// The catalog models come later; until then the page's product and shop are plain records.
type ModelRecord = Readonly<Record<string, unknown>>;

/** One product page: the product shown, the chosen additions, quantity and note. */
export class ProductDetailController {
  constructor(
    readonly initialProduct?: ModelRecord,
    readonly initialShop?: ModelRecord,
  ) {}
}
