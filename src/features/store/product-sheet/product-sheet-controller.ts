import { inputLimits } from '../../../core/input-limits';
import { action, computed, makeObservable, observable } from 'mobx';
import { debugPrint } from '../../../core/log';
import { lightImpact } from '../../../core/platform/haptics';
import { Controller } from '../../../core/state/controller';
import { addToCartFromProductPage } from '../cart/add-to-cart';
import type { AddToCartOutcome } from '../cart/cart-controller';
import { cartUnitPrice } from '../cart/cart-item';
import { RequestState } from '../../../core/state/request-state';
import { storeFailureText } from '../shared/store-request';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import type { Product, ProductAddon, ProductVariant } from '../catalog/models/product';
import { multiplyAmount, wholeAmount } from '../shared/format-amount';
import { RelatedProductsRepository, type RelatedProductsApi } from './related-products-repository';

export type { RelatedProductsApi };

/**
 * One open product sheet: the choices made so far and the related products. It lives as long as
 * the sheet; closing the sheet discards it.
 */
export class ProductSheetController extends Controller {
  /** Null when the map cannot be read as a product; the sheet then offers nothing to add. */
  readonly product: Product | null;
  quantity = 1;
  selectedVariant: ProductVariant | null;
  selectedAddons: readonly ProductAddon[] = [];
  instructions = '';
  relatedProducts: readonly CatalogProduct[] = [];
  relatedState: RequestState = RequestState.loading;
  /** The different-store dialog is open over the sheet; the add button waits for its answer. */
  isAskingStoreSwitch = false;

  private readonly relatedRepository: RelatedProductsRepository;

  constructor(
    readonly catalogProduct: CatalogProduct,
    api?: RelatedProductsApi,
  ) {
    super();
    const product = catalogProduct.cartProduct;
    this.product = product.ok ? product.value : null;
    if (!product.ok) debugPrint(`ProductSheet: unreadable product: ${product.error}`);
    this.selectedVariant = this.product?.variants[0] ?? null;
    this.relatedRepository = new RelatedProductsRepository(api);
    makeObservable<ProductSheetController, 'finishRelated'>(this, {
      quantity: observable,
      selectedVariant: observable.ref,
      selectedAddons: observable.ref,
      instructions: observable,
      relatedProducts: observable.ref,
      relatedState: observable,
      isLoadingRelated: computed,
      isAskingStoreSwitch: observable,
      setAskingStoreSwitch: action,
      lineTotal: computed,
      canAdd: computed,
      increaseQuantity: action,
      decreaseQuantity: action,
      selectVariant: action,
      toggleAddon: action,
      setInstructions: action,
      finishRelated: action,
    });
  }

  override onInit(): void {
    super.onInit();
    void this.loadRelatedProducts();
  }

  /** (price + variant extra + add-ons) × quantity, cut to a whole number (1999.9 gives 1999). */
  get lineTotal(): number {
    if (!this.product) return 0;
    return wholeAmount(
      multiplyAmount(cartUnitPrice(this.product, this.selectedVariant, this.selectedAddons), this.quantity),
    );
  }

  /** A product with variants needs one chosen. */
  get canAdd(): boolean {
    if (!this.product) return false;
    return this.product.variants.length === 0 || this.selectedVariant !== null;
  }

  get canDecrease(): boolean {
    return this.quantity > 1;
  }

  get canIncrease(): boolean {
    return this.quantity < inputLimits.lineQuantity;
  }

  /** Never above what one order line may hold. */
  increaseQuantity(): void {
    void lightImpact();
    if (this.canIncrease) this.quantity += 1;
  }

  /** Never below 1. */
  decreaseQuantity(): void {
    void lightImpact();
    if (this.quantity > 1) this.quantity -= 1;
  }

  /** The chosen variant stays chosen when tapped again: there is no way back to none. */
  selectVariant(variant: ProductVariant): void {
    void lightImpact();
    this.selectedVariant = variant;
  }

  isAddonSelected(addon: ProductAddon): boolean {
    return this.selectedAddons.some((chosen) => chosen.id === addon.id);
  }

  /** Adds the add-on, or removes every chosen entry with its id. */
  toggleAddon(addon: ProductAddon): void {
    void lightImpact();
    this.selectedAddons = this.isAddonSelected(addon)
      ? this.selectedAddons.filter((chosen) => chosen.id !== addon.id)
      : [...this.selectedAddons, addon];
  }

  setAskingStoreSwitch(asking: boolean): void {
    this.isAskingStoreSwitch = asking;
  }

  setInstructions(text: string): void {
    this.instructions = text;
  }

  isVariantSelected(variant: ProductVariant): boolean {
    return this.selectedVariant !== null && this.selectedVariant.id === variant.id;
  }

  /** Hands the choices to the cart; the sheet acts on the outcome. */
  addToCart(): AddToCartOutcome | 'failed' {
    return addToCartFromProductPage({
      product: this.catalogProduct.cartProduct,
      quantity: this.quantity,
      selectedVariant: this.selectedVariant,
      selectedAddons: this.selectedAddons,
      specialInstructions: this.instructions,
    });
  }

  get isLoadingRelated(): boolean {
    return this.relatedState === RequestState.loading;
  }

  /** The related products; a failure stays silent and shows none. */
  async loadRelatedProducts(): Promise<void> {
    const result = await this.relatedRepository.loadRelated(this.catalogProduct.idText);
    if (this.isClosed) return;
    if (!result.ok) {
      debugPrint(`Error fetching related products: ${storeFailureText(result)}`);
      this.finishRelated([], RequestState.onError);
      return;
    }
    this.finishRelated(result.value, RequestState.successs);
  }

  private finishRelated(products: readonly CatalogProduct[], state: RequestState): void {
    this.relatedProducts = products;
    this.relatedState = state;
  }
}
