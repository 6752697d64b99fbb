/*
 * Opens the product sheet as an overlay and draws it. openProductSheet registers a controller
 * under a fresh tag, shows the overlay, and removes the controller when the overlay is done. The
 * component receives only the tag and looks the controller up on each render, then hands it to the
 * sections, which read and change the choices through it. Registration therefore has to come
 * before showing, and removal after closing.
 */
import { observer } from 'mobx-react-lite';
import { useId } from 'react';
import { inputLimits } from '../../../core/input-limits';
import { navigator } from '../../../core/navigation/navigator';
import { registry } from '../../../core/registry/registry';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import { StoreImage } from '../ui/store-image';
import { AddonOptions } from './addon-options';
import { ProductHeading } from './product-heading';
import { ProductSectionHeader } from './product-section-header';
import { ProductSheetController, type RelatedProductsApi } from './product-sheet-controller';
import { productSheetTexts } from './product-sheet-texts';
import { QuantityBar } from './quantity-bar';
import { RelatedProducts } from './related-products';
import { VariantOptions } from './variant-options';
import './product-sheet.css';

/** The product sheet over the store page: choices, quantity, and the add button with the line total. */
export const ProductDetailsSheet = observer(function ProductDetailsSheet({
  tag,
  onClose,
}: {
  tag: string;
  onClose: () => void;
}) {
  // Called before the early return below, because React needs the same hooks in the same order on
  // every render.
  const instructionsId = useId();
  // The sheet's controller goes as the sheet closes; a last render after that draws nothing.
  const controller = registry.tryFind(ProductSheetController, tag);
  if (!controller) return null;
  // The catalog form, not controller.product: it is present even when the cart form cannot be
  // read, so image, name and price are still drawn.
  const product = controller.catalogProduct;

  return (
    <div className="product-sheet" role="dialog" aria-modal="true" aria-label={product.name}>
      <div className="product-sheet-scroll">
        <StoreImage src={product.image} className="product-sheet-image" shimmer={false} />
        <div className="product-sheet-body">
          <ProductHeading product={product} />
          <VariantOptions controller={controller} />
          <AddonOptions controller={controller} />
          <section className="product-section">
            <ProductSectionHeader title={productSheetTexts.instructions} required={false} />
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
          <RelatedProducts controller={controller} />
          <div className="product-sheet-tail" />
        </div>
      </div>
      <QuantityBar controller={controller} onClose={onClose} />
    </div>
  );
});

/**
 * Counts up for as long as the module is loaded and is never reset, so no tag is used twice.
 */
let sheetSeed = 0;

/** Opens the product sheet over the current page. */
export async function openProductSheet(
  product: CatalogProduct,
  options: { api?: RelatedProductsApi } = {},
): Promise<void> {
  // The first sheet gets product-sheet-1, the next product-sheet-2; with its own tag, each sheet
  // finds only its own choices even if two overlap.
  const tag = `product-sheet-${++sheetSeed}`;
  registry.put(ProductSheetController, new ProductSheetController(product, options.api), { tag });
  try {
    await navigator.showOverlay({
      kind: 'sheet',
      dismissible: true,
      // Wrapped so that close is called without arguments, whatever the caller of onClose passes.
      render: (close) => <ProductDetailsSheet tag={tag} onClose={() => close()} />,
    });
  } finally {
    // In finally, so the controller goes even if showing the overlay throws. A related-products
    // reply arriving after the controller has closed is then ignored by its isClosed check.
    registry.delete(ProductSheetController, tag);
  }
}
