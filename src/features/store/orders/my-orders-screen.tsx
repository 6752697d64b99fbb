/*
 * Shows the customer's orders as cards, asks for further pages as the list nears its end, and
 * opens tracking, rating or reordering from a card. MyOrdersScreen takes its OrdersController from
 * the registry and hands the load state to StoreRequestView, along with placeholders, an empty
 * view and a retry. Scrolling near the bottom calls loadMoreOrders, while pulling down and Retry
 * share one refresh. A card keeps no state of its own: the order's status decides its colour,
 * label and buttons.
 */
import { observer } from 'mobx-react-lite';
import type { UIEvent } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useRouteEntry } from '../../../core/navigation/route-context';
import { registry } from '../../../core/registry/registry';
import { AppText, BackArrowButton, buildShimmerBox } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { StoreImage } from '../ui/store-image';
import { StorePullRefresh } from '../ui/store-pull-refresh';
import { StoreRequestView } from '../ui/store-request-view';
import { BoxIcon, RefreshIcon, StorefrontIcon } from './order-icons';
import { orderDateText, orderStoreName, orderTotalText } from './order-display';
import { openOrderRatingSheet } from './order-rating-sheet';
import { openOrderTracking } from './order-routes';
import {
  isActiveOrderStatus,
  isRatableStatus,
  isReorderableStatus,
  orderStatusColor,
  orderStatusLabel,
} from './order-status';
import { OrdersController } from './orders-controller';
import { orderKey, type StoreOrder } from './store-order';
import { myOrdersTexts } from './order-texts';
import './order-ui.css';
import './orders.css';

/** How close to the end of the list the next page is asked for. */
export const loadMoreDistance = 200;

/** The list's controller: one per store shell, registered by the tab's first build. */
function useOrdersController(): OrdersController {
  const entry = useRouteEntry();
  // A controller that is already registered is used as it is, whether an earlier build or a test
  // put it there; a second one would start with a separate list.
  if (!registry.isRegistered(OrdersController)) {
    const register = () => registry.lazyPut(OrdersController, () => new OrdersController());
    // The route's key becomes the owner of the registration when the tab is built inside a route;
    // otherwise it is registered without one.
    if (entry) registry.withOwner(entry.key, register);
    else register();
  }
  return registry.find(OrdersController);
}

/**
 * Stands in for the logo when StoreImage falls back, for instance for an order whose store has
 * neither logo nor banner and so an empty address.
 */
function StoreLogoPlaceholder() {
  return (
    <span className="order-logo-placeholder">
      <StorefrontIcon size={26} color={colors.gold} />
    </span>
  );
}

export const OrderCard = observer(function OrderCard({
  order,
  controller,
}: {
  order: StoreOrder;
  controller: OrdersController;
}) {
  const status = order.status;
  // Used twice on the status chip: in full for the text and at 10% for the background, so the two
  // always match.
  const color = orderStatusColor(status);
  // Wraps a button's action for use inside the clickable card. Calling stop while rendering just
  // builds the handler; the action runs on the click. Without stopPropagation the click would go
  // on to the article, and a tap on the rate button would open tracking as well.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  // The three buttons are tested separately, so a status may bring none, one or several of them.
  // The whole card opens tracking too, which keeps tracking reachable when the track button is
  // absent.
  return (
    <article
      className="order-card"
      tabIndex={0}
      onClick={() => openOrderTracking(order)}
      onKeyDown={(event) => {
        // Key presses in the buttons bubble up to the card, and stopping a click does not stop
        // them. Comparing target with currentTarget limits this to Enter on the card itself, so
        // Enter on the reorder button does not also open tracking.
        if (event.key === 'Enter' && event.target === event.currentTarget) openOrderTracking(order);
      }}
      data-status={status}
    >
      <div className="order-card-top">
        <StoreImage
          className="order-logo"
          src={order.storeLogo}
          fallback={<StoreLogoPlaceholder />}
          shimmer={false}
        />
        <div className="order-card-store">
          <AppText
            text={orderStoreName(order)}
            fontSize={sp(14)}
            weight={700}
            maxLines={1}
            overflow="ellipsis"
            dir="auto"
          />
          <AppText text={orderDateText(order)} fontSize={sp(12)} color={colors.grey500} />
        </div>
        <AppText
          className="order-card-total"
          text={orderTotalText(order)}
          fontSize={sp(15)}
          weight={700}
          color={colors.gold}
        />
      </div>
      <hr className="order-divider" />
      <div className="order-card-bottom">
        <span className="order-status-chip" style={{ color, background: withOpacity(color, 0.1) }}>
          {orderStatusLabel(status)}
        </span>
        <div className="order-card-actions">
          {isRatableStatus(status) && (
            <button
              type="button"
              className="order-button order-button-rate"
              onClick={stop(() => openOrderRatingSheet(order.id ?? 0))}
            >
              {tr(myOrdersTexts.rate)}
            </button>
          )}
          {isActiveOrderStatus(status) && (
            <button
              type="button"
              className="order-button order-button-track"
              onClick={stop(() => openOrderTracking(order))}
            >
              {tr(myOrdersTexts.track)}
            </button>
          )}
          {isReorderableStatus(status) && (
            <button
              type="button"
              className="order-button order-button-reorder"
              onClick={stop(() => void controller.reorder(order.id))}
            >
              <RefreshIcon size={16} />
              <span>{tr(myOrdersTexts.reorder)}</span>
            </button>
          )}
        </div>
      </div>
    </article>
  );
});

/**
 * Reuses the card's own classes so that the loading list takes a similar shape. It is hidden from
 * screen readers because it holds no content; the list around it carries aria-busy instead.
 */
function OrderCardPlaceholder() {
  return (
    <div className="order-card order-card-placeholder" aria-hidden="true">
      <div className="order-card-top">
        <span className="order-logo">{buildShimmerBox(10)}</span>
        <div className="order-card-store">
          <span className="order-shimmer-line">{buildShimmerBox(6)}</span>
          <span className="order-shimmer-line order-shimmer-short">{buildShimmerBox(6)}</span>
        </div>
      </div>
      <hr className="order-divider" />
      <span className="order-shimmer-line order-shimmer-chip">{buildShimmerBox(8)}</span>
    </div>
  );
}

/**
 * Has no refresh of its own: the screen puts it inside a StorePullRefresh so that an empty list
 * can still be pulled to load again.
 */
export function EmptyOrdersView() {
  return (
    <div className="orders-empty">
      <BoxIcon size={110} color={withOpacity(colors.grey500, 0.5)} />
      <AppText as="h2" text={tr(myOrdersTexts.emptyTitle)} fontSize={sp(18)} weight={700} />
      <AppText
        as="p"
        text={tr(myOrdersTexts.emptyText)}
        fontSize={sp(14)}
        color={colors.grey500}
        align="center"
      />
    </div>
  );
}

/** The "طلباتي" tab of the store shell. */
export const MyOrdersScreen = observer(function MyOrdersScreen() {
  const controller = useOrdersController();
  // Read here and not in the callback below, which runs when StoreRequestView calls it: reading
  // them in this observer is what redraws the screen when a page is added or the last one arrives.
  const { orders, hasMore } = controller;
  // The pull-to-refresh column is the scroller; its scroll events are caught on their way down.
  const onScroll = (event: UIEvent<HTMLDivElement>) => {
    // The handler sits on the outer wrapper, so currentTarget would be the wrapper; target is the
    // element that really scrolled.
    const list = event.target;
    // An event target need not be an HTML element, and the measurements below exist just on
    // elements.
    if (!(list instanceof HTMLElement)) return;
    // What is left below the visible part. With a height of 2000, a view of 700 and a scrollTop of
    // 1100 it is 200, so the next page is asked for; at 1099 it is 201 and nothing happens.
    // Further scroll events inside that range call loadMoreOrders again.
    if (list.scrollHeight - list.scrollTop - list.clientHeight <= loadMoreDistance)
      void controller.loadMoreOrders();
  };
  // Shared by the pull on a filled list, the pull on an empty one and Retry after an error. The
  // promise is dropped, so the caller gets nothing to wait for.
  const refresh = () => void controller.fetchOrders(true);
  // With a single entry on the navigation stack there is nowhere to go back to, and an empty span
  // takes the arrow's place beside the title. Further down, the spinner row stays at the end of
  // the list for as long as hasMore is true, and the index in each card's key keeps keys distinct
  // if two orders yield the same orderKey.
  return (
    <div className="orders-screen">
      <header className="orders-top-bar">
        {navigator.stack.length > 1 ? (
          <BackArrowButton color={colors.text} onBack={() => void navigator.back()} />
        ) : (
          <span />
        )}
        <AppText as="h1" text={tr(myOrdersTexts.title)} fontSize={sp(18)} weight={700} align="center" />
        <span />
      </header>
      <StoreRequestView
        state={controller.ordersState}
        hasContent={orders.length > 0}
        loading={
          <div className="orders-list" aria-busy="true">
            {[0, 1, 2, 3, 4].map((index) => (
              <OrderCardPlaceholder key={index} />
            ))}
          </div>
        }
        empty={
          <StorePullRefresh className="orders-list" onRefresh={refresh}>
            <div style={{ height: 100 }} />
            <EmptyOrdersView />
          </StorePullRefresh>
        }
        errorText={tr(myOrdersTexts.loadFailed)}
        onRetry={refresh}
      >
        {() => (
          <div className="orders-scroll" onScrollCapture={onScroll}>
            <StorePullRefresh className="orders-list" onRefresh={refresh}>
              {orders.map((order, index) => (
                <OrderCard key={`${orderKey(order)}-${index}`} order={order} controller={controller} />
              ))}
              {hasMore && (
                <div className="orders-more" role="status">
                  <span className="store-spinner" />
                </div>
              )}
            </StorePullRefresh>
          </div>
        )}
      </StoreRequestView>
    </div>
  );
});
