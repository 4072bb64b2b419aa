import { compareShallow, makeAutoObservable, observableRef, reaction, type IReactionDisposer } from 'mobx';

import { TextFieldController } from '../../../common/widgets/TextFieldController';
import { Registry, type Lifecycle } from '../../../core/registry/Registry';
import { CartController } from '../../cart/business_logic_layer/CartController';
import { CartLine } from '../../cart/data_layer/models/CartLine';
import { isPriced, type ProductModel } from '../../catalog/data_layer/models/ProductModel';
import type { ShopModel } from '../../catalog/data_layer/models/ShopModel';
import type { ProductDetailResponse } from '../data_layer/models/ProductDetailResponse';
import { ProductDetailRepository } from '../data_layer/sources/ProductDetailRepository';
import { AdditionSelectionState } from './AdditionSelectionState';
import { MAX_NOTE_LENGTH } from '../../cart/business_logic_layer/cartLineLimits';

export type AddToCartResult = 'added' | 'updated';

type Private = '_initialProduct' | '_initialShop' | '_syncedQty' | '_syncedNote' | '_cartWorker';

/**
 * One product page: the product and shop shown, the chosen extras, quantity and
 * note. Quantity and note follow the cart line of the current choice until the
 * customer changes them.
 */
export class ProductDetailController implements Lifecycle {
  /** The route's product until the detail arrives. */
  product: ProductModel;
  shop: ShopModel;
  qty = 1;
  readonly additions: AdditionSelectionState;
  readonly notesController = new TextFieldController(MAX_NOTE_LENGTH);

  /** What the cart last wrote; a value that still equals it is the customer's to lose. */
  private _syncedQty = 1;
  private _syncedNote = '';
  private _cartWorker: IReactionDisposer | undefined = undefined;

  constructor(
    private readonly _initialProduct: ProductModel,
    private readonly _initialShop: ShopModel,
    readonly repository: ProductDetailRepository = Registry.find(ProductDetailRepository),
    readonly cart: CartController = Registry.find(CartController),
  ) {
    this.product = _initialProduct;
    this.shop = _initialShop;
    // One line of the product gives its extras; with several, which one was meant is unknown.
    const lines = cart.linesForProduct(_initialShop.id, _initialProduct.id, _initialProduct.storeProductId);
    this.additions = new AdditionSelectionState(_initialProduct.additionCategories, { initial: lines.length === 1 ? lines[0]!.additions : [] });
    makeAutoObservable<ProductDetailController, Private>(
      this,
      {
        _initialProduct: false,
        _initialShop: false,
        repository: false,
        cart: false,
        additions: false,
        notesController: false,
        _syncedQty: false,
        _syncedNote: false,
        _cartWorker: false,
        product: observableRef,
        shop: observableRef,
      },
      { autoBind: true },
    );
  }

  onStart(): void {
    this._resyncFromCart();
    // Another choice of extras is another line; the line itself can change while the page
    // is open too: the server refusing a quantity, a removal.
    this._cartWorker = reaction(
      () => {
        const line = this.cartLine;
        return [line, line?.qty, line?.notes];
      },
      () => this._resyncFromCart(),
      { equals: compareShallow },
    );
    void this._loadProductDetail();
  }

  onClose(): void {
    this._cartWorker?.();
  }

  get currentProduct(): ProductModel {
    return this.product;
  }

  get currentShop(): ShopModel {
    return this.shop;
  }

  /** The cart line of this shop, product and choice of extras. */
  get cartLine(): CartLine | undefined {
    const product = this.currentProduct;
    return this.cart.findLineByProduct(this.currentShop.id, product.id, product.storeProductId, this.additions.toSelections());
  }

  get isInCart(): boolean {
    return this.cartLine !== undefined;
  }

  /** Every group of extras is satisfied. */
  get canAddToCart(): boolean {
    return this.additions.isValid;
  }

  /** The add bar takes taps only for an available, priced product of an open shop with a complete choice. */
  get isAddEnabled(): boolean {
    return this.currentProduct.isAvailable && isPriced(this.currentProduct) && this.currentShop.isOpen && this.canAddToCart;
  }

  /** Unit price with the extras, times the quantity. */
  get linePrice(): number {
    return ((this.currentProduct.price ?? 0) + this.additions.unitSurcharge) * this.qty;
  }

  get canDecrement(): boolean {
    return this.qty > 1;
  }

  get canIncrement(): boolean {
    return this.qty < CartLine.maxQty;
  }

  decrement(): void {
    if (this.canDecrement) this.qty -= 1;
  }

  increment(): void {
    if (this.canIncrement) this.qty += 1;
  }

  /**
   * Sets the quantity of the matching line (not adding to it) or adds a new line;
   * none while the add bar is disabled.
   */
  addToCart(): AddToCartResult | undefined {
    if (!this.isAddEnabled) return undefined;
    const notes = this.notesController.text.trim() || undefined;
    const additions = this.additions.toSelections();
    const { id: shopId, name: shopName } = this.currentShop;
    const line = this.cartLine;
    if (line) {
      this.cart.setProductQty(this.currentProduct, this.qty, shopId, shopName, { notes, additions });
      // The cart keeps a line's note when none is sent; here a blank note means the customer cleared it.
      if (!notes && line.notes) this.cart.updateLineNote(line.uniqueId, '');
      return 'updated';
    }
    this.cart.addProduct(this.currentProduct, shopId, shopName, { qty: this.qty, notes, additions });
    return 'added';
  }

  /** Failures leave the page as it was opened, without a message. */
  private async _loadProductDetail(): Promise<void> {
    let response: ProductDetailResponse | undefined;
    try {
      response = await this.repository.fetchProductDetail(this._initialProduct.id, this._initialShop.id);
    } catch {
      return;
    }
    if (response) this._showDetail(response);
  }

  private _showDetail({ product, shop }: ProductDetailResponse): void {
    this.additions.updateCategories(product.additionCategories);
    this.product = {
      ...product,
      imageUrl: this._initialProduct.imageUrl || product.imageUrl,
      storeProductId: product.storeProductId ?? this._initialProduct.storeProductId,
    };
    if (shop) this.shop = { ...shop, imageUrl: this._initialShop.imageUrl || shop.imageUrl };
  }

  private _resyncFromCart(): void {
    const line = this.cartLine;
    if (this.qty === this._syncedQty) {
      this.qty = line?.qty ?? 1;
      this._syncedQty = this.qty;
    }
    if (this.notesController.text === this._syncedNote) {
      this.notesController.setText(line?.notes ?? '');
      this._syncedNote = this.notesController.text;
    }
  }
}
