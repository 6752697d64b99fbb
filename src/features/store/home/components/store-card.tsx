import { AppText, TapWrapper } from '../../../../core/ui/components';
import { sp } from '../../../../core/ui/scale';
import { colors } from '../../../../core/ui/theme';
import type { StoreModel } from '../../catalog/models/store-model';
import { decimalText, realAmountText } from '../../shared/format-amount';
import { AlertIcon, ClockIcon, DeliveryIcon, PinIcon, StarIcon } from '../../ui/store-icons';
import { StoreImage } from '../../ui/store-image';
import { FavoriteHeart } from '../../favorites/favorite-heart';

export const closedNowText = 'مغلق حالياً';

/** One store of a home row; a tap opens its page. */
export function StoreCard({ store, onOpen }: { store: StoreModel; onOpen: (store: StoreModel) => void }) {
  return (
    <TapWrapper className="store-card" aria-label={store.name} onTap={() => onOpen(store)} holdsControls>
      <div className="store-card-media">
        <StoreImage src={store.image} className="store-card-image" fallback={<AlertIcon size={22} />} />
        {!store.isOpen && (
          <div className="store-card-closed">
            <AppText text={closedNowText} color={colors.white} weight={700} fontSize={sp(13)} />
          </div>
        )}
        <FavoriteHeart
          target={{ storeId: store.id }}
          color="gold"
          size={18}
          className="favorite-heart-on-image"
        />
      </div>
      <div className="store-card-body">
        <AppText
          text={store.name}
          weight={700}
          fontSize={sp(14)}
          maxLines={1}
          overflow="ellipsis"
          dir="auto"
          className="store-card-name"
        />
        <div className="store-card-line">
          <StarIcon size={15} color="#F5B301" />
          <AppText text={decimalText(store.rating)} fontSize={sp(12)} weight={600} />
        </div>
        <div className="store-card-line store-card-meta">
          <span className="store-card-fact">
            <ClockIcon size={14} />
            <AppText text={store.deliveryTime} fontSize={sp(11)} color={colors.grey500} dir="auto" />
          </span>
          <span className="store-card-fact">
            <DeliveryIcon size={14} />
            <AppText text={realAmountText(store.deliveryFee)} fontSize={sp(11)} color={colors.grey500} />
          </span>
          {store.distance !== '' && (
            <span className="store-card-fact">
              <PinIcon size={14} />
              <AppText text={store.distance} fontSize={sp(11)} color={colors.grey500} />
            </span>
          )}
        </div>
      </div>
    </TapWrapper>
  );
}
