/*
 * Draws a section's title row; the required flag picks both the badge's words and its styling
 * attribute.
 */
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { productSheetTexts } from './product-sheet-texts';
import './product-section-header.css';

/** A section's title with its "required" or "optional" badge. */
export function ProductSectionHeader({ title, required }: { title: string; required: boolean }) {
  // False becomes undefined so that React leaves data-required out; a plain false would be written
  // as "false" and still match a [data-required] selector.
  return (
    <div className="product-section-header">
      <AppText as="h3" text={title} fontSize={sp(15)} weight={700} />
      <span className="product-badge" data-required={required || undefined}>
        {required ? productSheetTexts.required : productSheetTexts.optional}
      </span>
    </div>
  );
}
