import { CatalogRepository } from './CatalogRepository';

/** The demo catalog of four shops and four categories. */
export class MockCatalogRepository extends CatalogRepository {}
