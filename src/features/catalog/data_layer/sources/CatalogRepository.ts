/** The catalog the shop page falls back on. */
export abstract class CatalogRepository {}
