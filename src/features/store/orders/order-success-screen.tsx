/*
 * Shows a placed order's confirmation, with the order taken from the page arguments. One button
 * replaces the page with that order's tracking page and the other returns to the store home. The
 * Back gesture is routed through that same return, so it never simply uncovers the page beneath.
 */
import { tr } from '../../../core/i18n/tr';
import { useBackVeto } from '../../../core/navigation/use-back-veto';
import { usePageArguments } from '../../../core/navigation/route-context';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { orderNumberText } from './order-display';
import { CheckCircleIcon } from './order-icons';
import {
  isReturningToStoreHome,
  replaceWithOrderTracking,
  returnToStoreHome,
} from './order-routes';
import { OrderPages } from './order-pages';
import { successTexts } from './order-texts';
import './order-ui.css';
import './orders.css';

/** The sentence under the title, with the order number inside. */
export function orderSuccessSentence(orderNumber: string): string {
  // The two halves are translated separately and carry their own spaces next to the number, so a
  // translation that drops those spaces would glue the number to the words.
  return tr(successTexts.before) + orderNumber + tr(successTexts.after);
}

/** The page that replaces the checkout once the order is placed; Back leads to the store home. */
export function OrderSuccessScreen() {
  const { order } = usePageArguments(OrderPages.orderSuccess);
  useBackVeto(() => {
    // The return to the store home must get past this veto itself. While it is under way Back is
    // let through; refusing here would block it and schedule another return.
    if (isReturningToStoreHome()) return true;
    // Leave the refused Back first, then close the pages down to the store home.
    setTimeout(() => void returnToStoreHome(), 0);
    // False refuses this Back; the scheduled return does the navigation instead.
    return false;
  });
  return (
    <div className="success-screen">
      <div className="success-content">
        <span className="success-badge" aria-hidden="true">
          <CheckCircleIcon size={72} color={colors.success} />
        </span>
        <AppText
          as="h1"
          text={tr(successTexts.title)}
          fontSize={sp(22)}
          weight={700}
          align="center"
          dir="auto"
        />
        <AppText
          as="p"
          text={orderSuccessSentence(orderNumberText(order))}
          fontSize={sp(15)}
          color={colors.grey500}
          align="center"
          lineHeight={1.5}
          dir="auto"
        />
      </div>
      <div className="success-actions">
        <button type="button" className="store-wide-button" onClick={() => replaceWithOrderTracking(order)}>
          {tr(successTexts.track)}
        </button>
        <button type="button" className="store-outline-button" onClick={() => void returnToStoreHome()}>
          {tr(successTexts.home)}
        </button>
      </div>
    </div>
  );
}
