import { memo } from 'react';
import { TapWrapper } from '../../../../core/ui/components';
import type { StoreModel } from '../../catalog/models/store-model';
import { decimalText, realAmountText } from '../../shared/format-amount';
import { AlertIcon, ClockIcon, DeliveryIcon, PinIcon, StarIcon } from '../../ui/store-icons';
import { StoreImage } from '../../ui/store-image';
import { FavoriteHeart } from '../../favorites/favorite-heart';
import { storeHomeTexts } from '../store-home-texts';

/**
 * One store of a home row or of a full list; a tap opens its page. Its texts are styled by class,
 * not by a style object each, since a home may draw many of them at once.
 */
export const StoreCard = memo(function StoreCard({
  store,
  onOpen,
  wide = false,
}: {
  store: StoreModel;
  onOpen: (store: StoreModel) => void;
  /** Full width, as in the list of all stores of a section. */
  wide?: boolean;
}) {
  return (
    <TapWrapper
      className={wide ? 'store-card store-card-wide' : 'store-card'}
      aria-label={store.name}
      onTap={() => onOpen(store)}
      holdsControls
    >
      <div className="store-card-media">
        <StoreImage src={store.image} className="store-card-image" fallback={<AlertIcon size={22} />} />
        {!store.isOpen && (
          <div className="store-card-closed">
            <span className="store-card-closed-text">{storeHomeTexts.closedNow}</span>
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
        <span className="store-card-name" dir="auto">
          {store.name}
        </span>
        <div className="store-card-line">
          <StarIcon size={15} color="#F5B301" />
          <span className="store-card-rating">{decimalText(store.rating)}</span>
        </div>
        <div className="store-card-line store-card-meta">
          <span className="store-card-fact">
            <ClockIcon size={14} />
            <span dir="auto">{store.deliveryTime}</span>
          </span>
          <span className="store-card-fact">
            <DeliveryIcon size={14} />
            <span>{realAmountText(store.deliveryFee)}</span>
          </span>
          {store.distance !== '' && (
            <span className="store-card-fact">
              <PinIcon size={14} />
              <span>{store.distance}</span>
            </span>
          )}
        </div>
      </div>
    </TapWrapper>
  );
});
