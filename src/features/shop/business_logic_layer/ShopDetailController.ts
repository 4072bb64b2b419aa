import { Registry } from '../../../core/registry/Registry';
import { CatalogRepository } from '../../catalog/data_layer/sources/CatalogRepository';
import { HomeController } from '../../home/business_logic_layer/HomeController';
import { ShopDetailRepository } from '../data_layer/sources/ShopDetailRepository';

/** One shop page: the shop, its categories and products. */
export class ShopDetailController {
  constructor(
    readonly shopId: string,
    readonly catalog: CatalogRepository = Registry.find(CatalogRepository),
    readonly repository: ShopDetailRepository = Registry.find(ShopDetailRepository),
    readonly home: HomeController = Registry.find(HomeController),
  ) {}
}
