import { observer } from 'mobx-react-lite';
import type { MouseEvent } from 'react';
import { colors } from '../../../core/ui/theme';
import { HeartIcon } from '../ui/store-icons';
import { favoritesController } from './favorites-controller';
import type { FavoriteTarget } from './favorites-repository';
import { favoriteTexts } from './favorite-texts';
import './favorites.css';

export const heartColors = { gold: colors.gold, red: '#F85353' } as const;

/**
 * A favourite heart: filled while the server holds the target as a favourite. It is busy, and
 * sends nothing, until its list has been read and while the server has not answered a tap.
 */
export const FavoriteHeart = observer(function FavoriteHeart({
  target,
  color = 'red',
  size = 22,
  className,
}: {
  target: FavoriteTarget;
  color?: keyof typeof heartColors;
  size?: number;
  className?: string;
}) {
  const favorites = favoritesController();
  const isFavorite =
    'storeId' in target
      ? favorites.isStoreFavorite(target.storeId)
      : favorites.isProductFavorite(target.productId);
  // Busy while a tap is answered, and until the heart shows what the server holds.
  const busy = favorites.isToggling(target) || !favorites.isKnown(target);
  const toggle = (event: MouseEvent) => {
    // Hearts sit on tappable cards and rows: the tap is the heart's alone.
    event.stopPropagation();
    void favorites.toggleFavorite(target);
  };
  return (
    <button
      type="button"
      className={className ? `favorite-heart ${className}` : 'favorite-heart'}
      aria-label={isFavorite ? favoriteTexts.remove : favoriteTexts.add}
      aria-pressed={isFavorite}
      aria-busy={busy || undefined}
      disabled={busy}
      onClick={toggle}
      style={{ color: isFavorite ? heartColors[color] : colors.grey500 }}
    >
      <HeartIcon size={size} filled={isFavorite} />
    </button>
  );
});
