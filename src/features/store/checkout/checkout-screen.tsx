import { observer } from 'mobx-react-lite';
import { useState, type ReactNode } from 'react';
import { tr } from '../../../core/i18n/tr';
import { navigator } from '../../../core/navigation/navigator';
import { useController } from '../../../core/registry/use-controller';
import { AppText } from '../../../core/ui/components';
import { sp } from '../../../core/ui/scale';
import { colors } from '../../../core/ui/theme';
import { wholeAmountText } from '../shared/format-amount';
import { StoreTopBar } from '../ui/store-top-bar';
import {
  BoltIcon,
  CheckIcon,
  ClockIcon,
  LocationIcon,
  MoneyIcon,
  RadioEmptyIcon,
  WalletIcon,
} from '../orders/order-icons';
import { CheckoutController, type DeliveryTime } from './checkout-controller';
import {
  paymentMethodCode,
  paymentMethodImage,
  paymentMethodName,
  type PaymentMethod,
} from './payment-method';
import { SlideToConfirm } from './slide-to-confirm';
import '../orders/order-ui.css';
import './checkout.css';

export const checkoutTexts = {
  title: 'إتمام الطلب',
  deliverTo: 'التوصيل إلى',
  noAddress: 'لم يتم تحديد عنوان بعد',
  change: 'تغيير',
  add: 'إضافة',
  deliveryTime: 'وقت التوصيل',
  now: 'توصيل فوري',
  schedule: 'توصيل مجدول',
  chooseTime: 'اختر وقت التوصيل',
  payment: 'طريقة الدفع',
  noMethods: 'لا توجد طرق دفع متاحة',
  summary: 'ملخص الطلب',
  subtotal: 'المجموع الفرعي',
  fee: 'رسوم التوصيل',
  calculating: 'جاري الحساب...',
  total: 'الإجمالي',
  slide: 'اسحب لتأكيد الطلب',
  placing: 'جاري إرسال الطلب',
} as const;

/** Amounts the checkout shows: rounded to whole dinars. */
const amount = (value: number) => wholeAmountText(value, 'round');

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <section className="checkout-section">
      <AppText as="h2" text={tr(title)} fontSize={sp(16)} weight={700} />
      {children}
    </section>
  );
}

const AddressCard = observer(function AddressCard({ controller }: { controller: CheckoutController }) {
  const chosen = controller.latitude !== 0;
  const tint = chosen ? colors.gold : colors.warning;
  return (
    <div
      className="checkout-card checkout-address"
      style={{ borderColor: tint }}
      data-chosen={chosen || undefined}
    >
      <span className="checkout-card-icon" style={{ color: tint }}>
        <LocationIcon size={26} />
      </span>
      <div className="checkout-card-text">
        {!chosen && (
          <AppText text={tr(checkoutTexts.noAddress)} fontSize={sp(14)} weight={700} color={colors.warning} />
        )}
        {chosen && controller.addressName !== '' && (
          <AppText
            text={controller.addressName}
            fontSize={sp(15)}
            weight={700}
            dir="auto"
            maxLines={1}
            overflow="ellipsis"
          />
        )}
        {chosen && (
          <AppText
            text={controller.addressDetails}
            fontSize={sp(13)}
            color={colors.grey500}
            dir="auto"
            maxLines={2}
            overflow="ellipsis"
          />
        )}
      </div>
      <button type="button" className="checkout-small-button" onClick={() => controller.changeAddress()}>
        {tr(controller.hasSavedAddresses ? checkoutTexts.change : checkoutTexts.add)}
      </button>
    </div>
  );
});

function DeliveryTimeSheet({ onPick }: { onPick: (time: DeliveryTime) => void }) {
  return (
    <div className="store-sheet" role="dialog" aria-modal="true" aria-label={tr(checkoutTexts.chooseTime)}>
      <span className="store-sheet-handle" aria-hidden="true" />
      <AppText as="h2" text={tr(checkoutTexts.chooseTime)} fontSize={sp(17)} weight={700} />
      <button type="button" className="checkout-sheet-row" onClick={() => onPick('now')}>
        <BoltIcon size={22} color={colors.gold} />
        <span>{tr(checkoutTexts.now)}</span>
      </button>
      <button type="button" className="checkout-sheet-row" onClick={() => onPick('schedule')}>
        <ClockIcon size={22} color={colors.gold} />
        <span>{tr(checkoutTexts.schedule)}</span>
      </button>
    </div>
  );
}

async function chooseDeliveryTime(controller: CheckoutController): Promise<void> {
  const time = await navigator.showOverlay<DeliveryTime>({
    kind: 'sheet',
    dismissible: true,
    render: (close) => <DeliveryTimeSheet onPick={close} />,
  });
  if (time) controller.setDeliveryTime(time);
}

const DeliveryTimeCard = observer(function DeliveryTimeCard({
  controller,
}: {
  controller: CheckoutController;
}) {
  return (
    <div className="checkout-card">
      <span className="checkout-card-icon" style={{ color: colors.gold }}>
        <ClockIcon size={26} />
      </span>
      <div className="checkout-card-text">
        <AppText
          text={tr(controller.deliveryTime === 'now' ? checkoutTexts.now : checkoutTexts.schedule)}
          fontSize={sp(15)}
          weight={700}
        />
        {controller.deliveryMessage !== '' && (
          <AppText text={controller.deliveryMessage} fontSize={sp(12)} color={colors.grey500} dir="auto" />
        )}
      </div>
      <button
        type="button"
        className="checkout-small-button"
        onClick={() => void chooseDeliveryTime(controller)}
      >
        {tr(checkoutTexts.change)}
      </button>
    </div>
  );
});

function MethodImage({ method }: { method: PaymentMethod }) {
  const [failed, setFailed] = useState(false);
  const url = paymentMethodImage(method);
  if (url !== '' && !failed)
    return <img className="checkout-method-image" src={url} alt="" onError={() => setFailed(true)} />;
  return paymentMethodCode(method) === 'cash' ? <MoneyIcon size={28} /> : <WalletIcon size={28} />;
}

const PaymentMethods = observer(function PaymentMethods({ controller }: { controller: CheckoutController }) {
  if (controller.isLoadingPaymentMethods)
    return (
      <div className="checkout-center">
        <span className="store-spinner" role="status" />
      </div>
    );
  if (controller.paymentMethods.length === 0)
    return (
      <div className="checkout-center">
        <AppText text={tr(checkoutTexts.noMethods)} fontSize={sp(14)} color={colors.grey500} />
      </div>
    );
  return (
    <div className="checkout-methods" role="radiogroup" aria-label={tr(checkoutTexts.payment)}>
      {controller.paymentMethods.map((method, index) => {
        const code = paymentMethodCode(method);
        const selected = controller.paymentMethod === code;
        return (
          <button
            key={`${code}-${index}`}
            type="button"
            role="radio"
            aria-checked={selected}
            className="checkout-method"
            data-selected={selected || undefined}
            onClick={() => controller.setPaymentMethod(code)}
          >
            <span className="checkout-method-icon">
              <MethodImage method={method} />
            </span>
            <AppText
              text={paymentMethodName(method)}
              fontSize={sp(15)}
              weight={700}
              dir="auto"
              className="checkout-method-name"
            />
            {selected ? (
              <span className="checkout-method-check">
                <CheckIcon size={16} />
              </span>
            ) : (
              <RadioEmptyIcon size={22} color={colors.grey300} />
            )}
          </button>
        );
      })}
    </div>
  );
});

const Summary = observer(function Summary({ controller }: { controller: CheckoutController }) {
  return (
    <div className="checkout-card checkout-summary">
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.subtotal)} fontSize={sp(14)} color={colors.secondaryText} />
        <AppText text={amount(controller.checkoutSubtotal)} fontSize={sp(14)} weight={600} />
      </div>
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.fee)} fontSize={sp(14)} color={colors.secondaryText} />
        <AppText
          text={
            controller.isCalculatingDelivery ? tr(checkoutTexts.calculating) : amount(controller.deliveryFee)
          }
          fontSize={sp(14)}
          weight={600}
          dir="auto"
        />
      </div>
      <hr className="checkout-divider" />
      <div className="checkout-summary-row">
        <AppText text={tr(checkoutTexts.total)} fontSize={sp(16)} weight={700} />
        <AppText text={amount(controller.checkoutTotal)} fontSize={sp(17)} weight={700} color={colors.gold} />
      </div>
    </div>
  );
});

/** The checkout page: where the order goes, when, how it is paid and what it costs. */
export const CheckoutScreen = observer(function CheckoutScreen() {
  const controller = useController(CheckoutController);
  return (
    <div className="checkout-screen">
      <StoreTopBar title={tr(checkoutTexts.title)} />
      <div className="checkout-scroll">
        <Section title={checkoutTexts.deliverTo}>
          <AddressCard controller={controller} />
        </Section>
        <Section title={checkoutTexts.deliveryTime}>
          <DeliveryTimeCard controller={controller} />
        </Section>
        <Section title={checkoutTexts.payment}>
          <PaymentMethods controller={controller} />
        </Section>
        <Section title={checkoutTexts.summary}>
          <Summary controller={controller} />
        </Section>
      </div>
      <div className="checkout-confirm-bar">
        {controller.isPlacingOrder ? (
          <div
            className="checkout-center checkout-placing"
            role="status"
            aria-label={tr(checkoutTexts.placing)}
          >
            <span className="store-spinner" />
          </div>
        ) : (
          <SlideToConfirm
            text={tr(checkoutTexts.slide)}
            onConfirm={() => void controller.onSwipeConfirmOrder()}
          />
        )}
      </div>
    </div>
  );
});
