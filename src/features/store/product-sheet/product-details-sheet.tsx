import { moveInRadioGroup } from '../../../core/ui/radio-group-keys';
import { inputLimits } from '../../../core/input-limits';
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import type { JsonObject } from '../../../core/http/json';
import { navigator } from '../../../core/navigation/navigator';
import { shareText } from '../../../core/platform/share';
import { registry } from '../../../core/registry/registry';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showSnackbar, showToast } from '../../../core/ui/toast';
import { addedToCartTexts } from '../cart/add-to-cart';
import {
  addonPriceText,
  receivedAmountText,
  storeCurrencySuffix,
  variantExtraText,
} from '../shared/format-amount';
import { firstPresent, textOf } from '../../../core/http/json-values';
import { storePageTexts } from '../store-page/store-page-texts';
import { CheckBoxIcon, FoodIcon, MinusIcon, PlusIcon, RadioIcon, ShareIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreSpinner } from '../ui/store-states';
import { ProductSheetController, type RelatedProductsApi } from './product-sheet-controller';
import { productShareText, rawProductImage, rawProductName } from './raw-product';
import { confirmStoreSwitch } from './store-switch';
import './product-sheet.css';

export const productSheetTexts = {
  variants: 'اختر الحجم أو النوع',
  addons: 'إضافات',
  instructions: 'تعليمات خاصة',
  required: 'إجباري',
  optional: 'اختياري',
  instructionsHint: 'مثال: بدون بصل، صوص خارجي...',
  related: 'قد يعجبك أيضاً',
  chooseFirst: 'اختر الحجم أولاً',
  addPrefix: 'إضافة للسلة - ',
  unavailable: 'تعذر عرض هذا المنتج',
} as const;

/** The snackbar follows the sheet's closing after this pause. */
export const addedSnackbarDelayMs = 300;

/** The add button's text: "إضافة للسلة - 8500 د.ع". */
export function addButtonText(lineTotal: number): string {
  return `${productSheetTexts.addPrefix}${lineTotal}${storeCurrencySuffix}`;
}

function SectionHeader({ title, required }: { title: string; required: boolean }) {
  return (
    <div className="product-section-header">
      <AppText as="h3" text={title} fontSize={sp(15)} weight={700} />
      <span className="product-badge" data-required={required || undefined}>
        {required ? productSheetTexts.required : productSheetTexts.optional}
      </span>
    </div>
  );
}

function RelatedCard({ raw }: { raw: JsonObject }) {
  return (
    <div className="product-related-card">
      <StoreImage
        src={rawProductImage(raw)}
        className="product-related-image"
        fallback={<FoodIcon size={20} />}
      />
      <AppText
        text={rawProductName(raw)}
        fontSize={sp(12)}
        weight={700}
        maxLines={1}
        overflow="ellipsis"
        dir="auto"
      />
      <AppText text={receivedAmountText(raw.price, '0')} fontSize={sp(12)} color={colors.gold} weight={600} />
    </div>
  );
}

async function share(raw: JsonObject): Promise<void> {
  if ((await shareText(productShareText(raw))) === 'copied') showToast(storePageTexts.copied, false);
}

function showAddedSnackbar(): void {
  setTimeout(
    () => showSnackbar({ title: addedToCartTexts.title, message: addedToCartTexts.message, kind: 'success' }),
    addedSnackbarDelayMs,
  );
}

/**
 * Runs the add button: on success the sheet closes and the snackbar follows. When the cart holds
 * another store's lines the dialog asks first, the add button waiting meanwhile; a confirmed
 * switch has added the line, so the sheet closes then too and one confirmation adds one line.
 */
export async function addFromSheet(controller: ProductSheetController, close: () => void): Promise<void> {
  if (controller.isAskingStoreSwitch) return;
  const outcome = controller.addToCart();
  if (outcome === 'added') {
    close();
    showAddedSnackbar();
  } else if (outcome === 'confirmStoreSwitch') {
    controller.setAskingStoreSwitch(true);
    try {
      if (await confirmStoreSwitch()) {
        close();
        showAddedSnackbar();
      }
    } finally {
      controller.setAskingStoreSwitch(false);
    }
  }
}

/** The product sheet over the store page: choices, quantity, and the add button with the line total. */
export const ProductDetailsSheet = observer(function ProductDetailsSheet({
  tag,
  onClose,
}: {
  tag: string;
  onClose: () => void;
}) {
  const instructionsId = useId();
  // The sheet's controller goes as the sheet closes; a last render after that draws nothing.
  const controller = registry.tryFind(ProductSheetController, tag);
  if (!controller) return null;
  const { raw, product } = controller;
  const name = rawProductName(raw);
  const description = textOf(raw.description);

  return (
    <div className="product-sheet" role="dialog" aria-modal="true" aria-label={name}>
      <div className="product-sheet-scroll">
        <StoreImage src={rawProductImage(raw)} className="product-sheet-image" shimmer={false} />
        <div className="product-sheet-body">
          <div className="product-title-row">
            <div className="product-title">
              <AppText as="h2" text={name} fontSize={sp(18)} weight={700} dir="auto" />
              <button
                type="button"
                className="product-share"
                aria-label={storePageTexts.share}
                onClick={() => void share(raw)}
              >
                <ShareIcon size={20} />
              </button>
            </div>
            <div className="product-prices">
              <AppText
                text={receivedAmountText(raw.price, '0')}
                fontSize={sp(16)}
                weight={700}
                color={colors.gold}
              />
              {product?.oldPrice != null && (
                <AppText
                  text={receivedAmountText(firstPresent(raw, ['old_price', 'oldPrice']))}
                  fontSize={sp(13)}
                  color={colors.grey500}
                  className="product-old-price"
                />
              )}
            </div>
          </div>
          <AppText
            as="p"
            text={description}
            fontSize={sp(14)}
            color={colors.grey500}
            lineHeight={1.5}
            dir="auto"
          />

          {product && product.variants.length > 0 && (
            <section className="product-section" aria-label={productSheetTexts.variants}>
              <SectionHeader title={productSheetTexts.variants} required />
              <div role="radiogroup" aria-label={productSheetTexts.variants} onKeyDown={moveInRadioGroup}>
                {product.variants.map((variant, index) => {
                  const checked = controller.isVariantSelected(variant);
                  return (
                    <button
                      type="button"
                      role="radio"
                      aria-checked={checked}
                      key={`${variant.id}-${index}`}
                      className="product-option"
                      onClick={() => controller.selectVariant(variant)}
                    >
                      <RadioIcon checked={checked} size={22} color={checked ? colors.gold : colors.grey500} />
                      <span className="product-option-name">{variant.name}</span>
                      <span className="product-option-price">
                        {variantExtraText(variant.additionalPrice)}
                      </span>
                    </button>
                  );
                })}
              </div>
            </section>
          )}

          {product && product.addons.length > 0 && (
            <section className="product-section" aria-label={productSheetTexts.addons}>
              <SectionHeader title={productSheetTexts.addons} required={false} />
              {product.addons.map((addon, index) => {
                const checked = controller.isAddonSelected(addon);
                return (
                  <button
                    type="button"
                    role="checkbox"
                    aria-checked={checked}
                    key={`${addon.id}-${index}`}
                    className="product-option"
                    onClick={() => controller.toggleAddon(addon)}
                  >
                    <CheckBoxIcon
                      checked={checked}
                      size={22}
                      color={checked ? colors.gold : colors.grey500}
                    />
                    <span className="product-option-name">{addon.name}</span>
                    <span className="product-option-price">{addonPriceText(addon.price)}</span>
                  </button>
                );
              })}
            </section>
          )}

          <section className="product-section">
            <SectionHeader title={productSheetTexts.instructions} required={false} />
            <textarea
              maxLength={inputLimits.instructions}
              id={instructionsId}
              className="product-instructions"
              rows={3}
              aria-label={productSheetTexts.instructions}
              dir={controller.instructions === '' ? 'rtl' : 'auto'}
              placeholder={productSheetTexts.instructionsHint}
              value={controller.instructions}
              onChange={(event) => controller.setInstructions(event.target.value)}
            />
          </section>

          {controller.isLoadingRelated ? (
            <StoreSpinner />
          ) : (
            controller.relatedProducts.length > 0 && (
              <section className="product-section" aria-label={productSheetTexts.related}>
                <AppText as="h3" text={productSheetTexts.related} fontSize={sp(15)} weight={700} />
                <div className="product-related-row" tabIndex={0}>
                  {controller.relatedProducts.map((related, index) => (
                    <RelatedCard key={`${textOf(related.id)}-${index}`} raw={related} />
                  ))}
                </div>
              </section>
            )
          )}
          <div className="product-sheet-tail" />
        </div>
      </div>

      <div className="product-bar">
        <div className="product-stepper">
          <button
            type="button"
            aria-label="-"
            className="product-step ui-hit-area"
            style={{ color: controller.canDecrease ? colors.text : colors.grey500 }}
            onClick={() => controller.decreaseQuantity()}
          >
            <MinusIcon size={20} />
          </button>
          <span className="product-quantity" aria-live="polite">
            {controller.quantity}
          </span>
          <button
            type="button"
            aria-label="+"
            className="product-step ui-hit-area"
            style={{ color: controller.canIncrease ? colors.gold : colors.grey500 }}
            disabled={!controller.canIncrease}
            onClick={() => controller.increaseQuantity()}
          >
            <PlusIcon size={20} />
          </button>
        </div>
        {controller.canAdd ? (
          <button
            type="button"
            className="product-add"
            dir="auto"
            disabled={controller.isAskingStoreSwitch}
            onClick={() => void addFromSheet(controller, onClose)}
          >
            {addButtonText(controller.lineTotal)}
          </button>
        ) : (
          <button type="button" className="product-add" disabled>
            {product ? productSheetTexts.chooseFirst : productSheetTexts.unavailable}
          </button>
        )}
      </div>
    </div>
  );
});

let sheetSeed = 0;

/** Opens the product sheet over the current page with the product map as the backend sent it. */
export async function openProductSheet(
  rawProduct: unknown,
  options: { api?: RelatedProductsApi } = {},
): Promise<void> {
  const tag = `product-sheet-${++sheetSeed}`;
  registry.put(ProductSheetController, new ProductSheetController(rawProduct, options.api), { tag });
  try {
    await navigator.showOverlay({
      kind: 'sheet',
      dismissible: true,
      render: (close) => <ProductDetailsSheet tag={tag} onClose={() => close()} />,
    });
  } finally {
    registry.delete(ProductSheetController, tag);
  }
}
