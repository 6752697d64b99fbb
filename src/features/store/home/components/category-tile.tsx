import { AppText, TapWrapper } from '../../../../core/ui/components';
import { sp } from '../../../../core/ui/scale';
import { colors } from '../../../../core/ui/theme';
import type { StoreCategory } from '../../catalog/models/store-category';
import { CategoryIcon } from '../../ui/store-icons';
import { usePicturesHeld } from '../../ui/held-pictures';
import { StoreImage } from '../../ui/store-image';

/** How a category picture is drawn: a gold-tinted vector, a picture, or the generic icon. */
export type CategoryPictureKind = 'vector' | 'picture' | 'generic';

export function categoryPictureKind(image: string): CategoryPictureKind {
  if (image.endsWith('.svg')) return 'vector';
  if (image.startsWith('http')) return 'picture';
  return 'generic';
}

function CategoryPicture({ image }: { image: string }) {
  const held = usePicturesHeld();
  const generic = <CategoryIcon size={30} color={colors.gold} />;
  switch (categoryPictureKind(image)) {
    case 'vector':
      // An empty circle until the screen lets its pictures come.
      if (held) return <span className="store-category-vector" />;
      // The vector is used as a mask, so its shape shows in the brand gold whatever its own colours.
      return (
        <span
          className="store-category-vector"
          style={{
            maskImage: `url("${image}")`,
            WebkitMaskImage: `url("${image}")`,
            background: colors.gold,
          }}
        />
      );
    case 'picture':
      return <StoreImage src={image} className="store-category-picture" fallback={generic} />;
    case 'generic':
      return generic;
  }
}

/** A category's picture and name; a tap opens its products. */
export function CategoryTile({
  category,
  onOpen,
  nameLines = 1,
}: {
  category: StoreCategory;
  onOpen: (category: StoreCategory) => void;
  nameLines?: number;
}) {
  return (
    <TapWrapper className="store-category-tile" aria-label={category.name} onTap={() => onOpen(category)}>
      <div className="store-category-circle">
        <CategoryPicture image={category.image} />
      </div>
      <AppText
        text={category.name}
        fontSize={sp(12)}
        weight={600}
        maxLines={nameLines}
        overflow="ellipsis"
        align="center"
        dir="auto"
      />
    </TapWrapper>
  );
}
