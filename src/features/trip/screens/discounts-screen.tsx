/*
 * Shows the user's coupons and lets them copy a code. The binding registers the controller, the
 * screen fetches it and hands it to the body, and the body picks a view from the controller's
 * request state. Copying reports its outcome in a passing message and leaves the controller
 * untouched, while the retry button goes back to the controller for a new load.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '../../../core/i18n/tr';
import { copyText } from '../../../core/platform/clipboard';
import { registry } from '../../../core/registry/registry';
import { useController } from '../../../core/registry/use-controller';
import { RequestState } from '../../../core/state/request-state';
import {
  AppText,
  LoadingRing,
  SharedAppBar,
  StateMessageView,
  NoConnectionIcon,
} from '../../../core/ui/components';
import { h, sp, w } from '../../../core/ui/scale';
import { colors, withOpacity } from '../../../core/ui/theme';
import { showSnackbar, showToast } from '../../../core/ui/toast';
import { CouponCard, CouponIcon } from '../components/coupon-card';
import { DiscountsController } from '../controllers/discounts-controller';
import { historyTexts } from '../history-texts';
import '../components/history.css';

/** Created when the screen first asks for it, and gone with the route. */
export function discountsBinding(): void {
  registry.lazyPut(DiscountsController, () => new DiscountsController());
}

/**
 * The message waits for the clipboard's answer, so the user is told the code was copied only when
 * the copy reported success.
 */
async function copyCouponCode(code: string): Promise<void> {
  if (await copyText(code)) {
    showSnackbar({ title: '', message: tr(historyTexts.codeCopied), kind: 'success' });
  } else {
    showToast(tr('Something went wrong'), true);
  }
}

function NoCouponsView() {
  return (
    <div className="no-coupons" style={{ gap: h(12) }}>
      <span className="no-coupons-art" style={{ width: w(166), height: w(166) }}>
        <CouponIcon size={96} />
      </span>
      <AppText
        as="h2"
        text={tr(historyTexts.noCoupons)}
        color={colors.white}
        fontSize={sp(17)}
        weight={700}
        align="center"
      />
      <AppText
        as="p"
        text={tr(historyTexts.noCouponsLine)}
        color={withOpacity(colors.white, 0.6)}
        fontSize={sp(14)}
        align="center"
        maxLines={4}
      />
    </div>
  );
}

/**
 * Being an observer matters here: the state and the coupons are read inside this component, so a
 * change to them redraws it.
 */
const DiscountsBody = observer(function DiscountsBody({ controller }: { controller: DiscountsController }) {
  switch (controller.state) {
    case RequestState.loading:
      return <LoadingRing size={60} cycleMs={3000} />;
    case RequestState.successs:
      // The key joins id and position, because an id may be missing or repeated. Two coupons
      // without an id get 'coupon-0' and 'coupon-1', and two with id 7 at the top of the list get
      // '7-0' and '7-1'.
      return (
        <div className="coupons-list" style={{ paddingBlock: h(16) }}>
          {controller.coupons.map((coupon, index) => (
            <CouponCard
              key={`${coupon.id ?? 'coupon'}-${index}`}
              coupon={coupon}
              onCopy={() => void copyCouponCode(coupon.code)}
            />
          ))}
        </div>
      );
    case RequestState.noData:
      return <NoCouponsView />;
    case RequestState.onError:
      // Retry starts the load again on the same controller; the promise is discarded because the
      // outcome comes back through the state.
      return (
        <StateMessageView
          icon={<NoConnectionIcon size={40} />}
          title={historyTexts.couponsFailed}
          button={{ label: historyTexts.retry, onPress: () => void controller.loadCoupons() }}
        />
      );
    // A state without a case of its own draws an empty body under the app bar.
    default:
      return null;
  }
});

/**
 * The controller must be obtainable from the registry by the time this renders, which is what the
 * binding arranges. The request state is read in the body rather than here, so the app bar stays
 * as it is when a load ends.
 */
export const DiscountsScreen = observer(function DiscountsScreen() {
  const controller = useController(DiscountsController);
  return (
    <div className="history-screen" style={{ background: colors.navy }}>
      <SharedAppBar title={tr(historyTexts.discounts)} />
      <div className="history-body coupons-body" style={{ paddingInline: w(32) }}>
        <DiscountsBody controller={controller} />
      </div>
    </div>
  );
});
