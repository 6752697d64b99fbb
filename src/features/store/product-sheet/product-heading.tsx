/*
 * Draws the top of the sheet from the catalog product alone, without the sheet's controller, so
 * the prices here do not move with variant, add-ons or quantity. The share button sends the
 * product's text and link through the platform's share function and reports back only when that
 * text was copied instead.
 */
import { shareText } from '../../../core/platform/share';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { showToast } from '../../../core/ui/toast';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import { storePageTexts } from '../store-page/store-page-texts';
import { ShareIcon } from '../ui/store-icons';
import { productShareText } from './product-sheet-texts';
import './product-heading.css';

/**
 * Started from the button without being awaited, so nothing in the heading waits for the share to
 * end.
 */
async function share(product: CatalogProduct): Promise<void> {
  // The toast is for the copied outcome alone, since copying shows nothing by itself; other
  // outcomes end without a message.
  if ((await shareText(productShareText(product))) === 'copied') showToast(storePageTexts.copied, false);
}

/** The product's name with its share button, its prices as they came, and its description. */
export function ProductHeading({ product }: { product: CatalogProduct }) {
  return (
    <>
      <div className="product-title-row">
        <div className="product-title">
          <AppText as="h2" text={product.name} fontSize={sp(18)} weight={700} dir="auto" />
          <button
            type="button"
            className="product-share"
            aria-label={storePageTexts.share}
            onClick={() => void share(product)}
          >
            <ShareIcon size={20} />
          </button>
        </div>
        <div className="product-prices">
          <AppText text={product.priceText} fontSize={sp(16)} weight={700} color={colors.gold} />
          {product.oldPriceText !== null && (
            <AppText
              text={product.oldPriceText}
              fontSize={sp(13)}
              color={colors.grey500}
              className="product-old-price"
            />
          )}
        </div>
      </div>
      <AppText
        as="p"
        text={product.description}
        fontSize={sp(14)}
        color={colors.grey500}
        lineHeight={1.5}
        dir="auto"
      />
    </>
  );
}
