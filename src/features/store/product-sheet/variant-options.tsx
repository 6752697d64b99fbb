/*
 * Draws a product's variants as radio options and passes each choice to the sheet's controller.
 * The chosen variant lives in the controller alone: a tap calls selectVariant, and
 * isVariantSelected decides what the next render marks.
 */
import { observer } from 'mobx-react-lite';
import { moveInRadioGroup } from '../../../core/ui/radio-group-keys';
import { colors } from '../../../core/ui/theme';
import { variantExtraText } from '../shared/format-amount';
import { RadioIcon } from '../ui/store-icons';
import { ProductOption } from './product-option';
import { ProductSectionHeader } from './product-section-header';
import type { ProductSheetController } from './product-sheet-controller';
import { productSheetTexts } from './product-sheet-texts';

/** The product's variants as one radio group; one must be chosen, the first is at the start. */
export const VariantOptions = observer(function VariantOptions({
  controller,
}: {
  controller: ProductSheetController;
}) {
  // A controller without a product reads as one without variants, so in both cases the section and
  // its header are left out.
  const variants = controller.product?.variants ?? [];
  if (variants.length === 0) return null;
  return (
    <section className="product-section" aria-label={productSheetTexts.variants}>
      <ProductSectionHeader title={productSheetTexts.variants} required />
      <div role="radiogroup" aria-label={productSheetTexts.variants} onKeyDown={moveInRadioGroup}>
        {variants.map((variant, index) => {
          // One answer feeds both the radio's checked state and its icon, so what is announced and
          // what is drawn cannot differ.
          const checked = controller.isVariantSelected(variant);
          return (
            <ProductOption
              key={`${variant.id}-${index}`}
              role="radio"
              checked={checked}
              icon={<RadioIcon checked={checked} size={22} color={checked ? colors.gold : colors.grey500} />}
              name={variant.name}
              price={variantExtraText(variant.additionalPrice)}
              onChoose={() => controller.selectVariant(variant)}
            />
          );
        })}
      </div>
    </section>
  );
});
