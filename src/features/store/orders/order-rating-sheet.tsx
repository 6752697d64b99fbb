/*
 * Shows the rating sheet and manages the life of its controller. Opening registers a fresh
 * controller under the order id as text, and the component finds it by that same tag. Stars and
 * comment box write through the controller's setters, and the observer wrapper redraws the sheet
 * when the rating, comment or submitting state changes. An accepted rating closes the sheet
 * through a function handed over at render time, and the controller is deleted once the overlay's
 * promise fulfils.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { OrderRatingController } from './order-rating-controller';
import { ratingTexts } from './order-texts';
import { buildStarRow } from './star-row';
import './order-ui.css';
import './orders.css';

/** The rating sheet of one delivered order. */
export const OrderRatingSheet = observer(function OrderRatingSheet({ orderId }: { orderId: number }) {
  // The tag must match the one used when the sheet is opened, or the lookup would miss the
  // controller whose close function was set.
  const controller = useController(OrderRatingController, String(orderId));
  return (
    <div
      className="store-sheet rating-sheet"
      role="dialog"
      aria-modal="true"
      aria-label={tr(ratingTexts.title)}
    >
      <span className="store-sheet-handle" aria-hidden="true" />
      <AppText
        as="h2"
        text={tr(ratingTexts.title)}
        fontSize={sp(19)}
        weight={700}
        align="center"
        dir="auto"
      />
      <AppText
        as="p"
        text={tr(ratingTexts.subtitle)}
        fontSize={sp(14)}
        color={colors.grey500}
        align="center"
        dir="auto"
      />
      <div className="rating-stars">
        {buildStarRow({
          rating: controller.rating,
          size: 40,
          gap: 4,
          onSelect: (rating) => controller.setRating(rating),
          // Gives each star a spoken position, for example "3 / 5" for the third.
          starLabel: (position) => `${position} / 5`,
        })}
      </div>
      <textarea
        className="store-field rating-comment"
        rows={3}
        maxLength={500}
        dir="auto"
        placeholder={tr(ratingTexts.hint)}
        aria-label={tr(ratingTexts.hint)}
        value={controller.comment}
        onChange={(event) => controller.setComment(event.target.value)}
      />
      <button
        type="button"
        className="store-wide-button"
        disabled={controller.isSubmitting}
        onClick={() => void controller.submitOrderRating()}
      >
        {controller.isSubmitting ? (
          <span className="store-small-spinner" role="status" />
        ) : (
          tr(ratingTexts.submit)
        )}
      </button>
    </div>
  );
});

/** Opens the rating sheet of an order; its state goes with the sheet. */
export function openOrderRatingSheet(id: number): void {
  const tag = String(id);
  // Dropping a controller left under this tag comes before the new one is put, so the sheet opens
  // with rating 0 and an empty comment.
  registry.delete(OrderRatingController, tag);
  const controller = registry.put(OrderRatingController, new OrderRatingController(id), { tag });
  void navigator
    .showOverlay({
      kind: 'sheet',
      dismissible: true,
      render: (close) => {
        // The close function exists only once the overlay renders. Until this line runs, the
        // controller holds its default close, which does nothing.
        controller.setClose(() => close());
        return <OrderRatingSheet orderId={id} />;
      },
    })
    .then(() => registry.delete(OrderRatingController, tag));
}
