/*
 * Lists the product's add-ons as check box rows and keeps no state of its own. A tap goes to the
 * controller's toggleAddon, whose new selection makes the observer draw the ticks again.
 */
import { observer } from 'mobx-react-lite';
import { colors } from '../../../core/ui/theme';
import { addonPriceText } from '../shared/format-amount';
import { CheckBoxIcon } from '../ui/store-icons';
import { ProductOption } from './product-option';
import { ProductSectionHeader } from './product-section-header';
import type { ProductSheetController } from './product-sheet-controller';
import { productSheetTexts } from './product-sheet-texts';

/** The product's add-ons as check boxes; any number may be ticked. */
export const AddonOptions = observer(function AddonOptions({
  controller,
}: {
  controller: ProductSheetController;
}) {
  // An unreadable product is null here and counts as one without add-ons, so the section and its
  // title vanish together.
  const addons = controller.product?.addons ?? [];
  if (addons.length === 0) return null;
  return (
    <section className="product-section" aria-label={productSheetTexts.addons}>
      <ProductSectionHeader title={productSheetTexts.addons} required={false} />
      {addons.map((addon, index) => {
        // Matched by id, so two entries sharing an id show the same tick; the index in the key
        // below keeps their React keys apart.
        const checked = controller.isAddonSelected(addon);
        return (
          <ProductOption
            key={`${addon.id}-${index}`}
            role="checkbox"
            checked={checked}
            icon={<CheckBoxIcon checked={checked} size={22} color={checked ? colors.gold : colors.grey500} />}
            name={addon.name}
            price={addonPriceText(addon.price)}
            onChoose={() => controller.toggleAddon(addon)}
          />
        );
      })}
    </section>
  );
});
