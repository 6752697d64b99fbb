/*
 * Draws the products related to the one on an open product sheet as a titled row of small cards.
 * The sheet's controller supplies the loading flag and the list; this code holds no state and
 * starts no request, so what it draws follows from those two values.
 */
import { observer } from 'mobx-react-lite';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import type { CatalogProduct } from '../catalog/models/catalog-product';
import { FoodIcon } from '../ui/store-icons';
import { StoreImage } from '../ui/store-image';
import { StoreSpinner } from '../ui/store-states';
import type { ProductSheetController } from './product-sheet-controller';
import { productSheetTexts } from './product-sheet-texts';
import './related-products.css';

function RelatedCard({ product }: { product: CatalogProduct }) {
  return (
    <div className="product-related-card">
      <StoreImage src={product.image} className="product-related-image" fallback={<FoodIcon size={20} />} />
      <AppText
        text={product.name}
        fontSize={sp(12)}
        weight={700}
        maxLines={1}
        overflow="ellipsis"
        dir="auto"
      />
      <AppText text={product.priceText} fontSize={sp(12)} color={colors.gold} weight={600} />
    </div>
  );
}

/** "You may also like": a spinner while they load, nothing when there are none or they failed. */
export const RelatedProducts = observer(function RelatedProducts({
  controller,
}: {
  controller: ProductSheetController;
}) {
  // Loading is tested before the length: a list that is still empty during the load would
  // otherwise draw nothing where the spinner belongs.
  if (controller.isLoadingRelated) return <StoreSpinner />;
  if (controller.relatedProducts.length === 0) return null;
  // The index is part of each card's key, so two entries with the same idText still get distinct
  // keys, such as "7-0" and "7-1".
  return (
    <section className="product-section" aria-label={productSheetTexts.related}>
      <AppText as="h3" text={productSheetTexts.related} fontSize={sp(15)} weight={700} />
      <div className="product-related-row" tabIndex={0}>
        {controller.relatedProducts.map((related, index) => (
          <RelatedCard key={`${related.idText}-${index}`} product={related} />
        ))}
      </div>
    </section>
  );
});
