import { AppText } from '../../../../core/ui/components';
import { sp } from '../../../../core/ui/scale';
import { colors } from '../../../../core/ui/theme';
import type { StoreCategory } from '../../catalog/models/store-category';
import { CategoryIcon } from '../../ui/store-icons';
import { StoreImage } from '../../ui/store-image';

/** How a category picture is drawn: a gold-tinted vector, a picture, or the generic icon. */
export type CategoryPictureKind = 'vector' | 'picture' | 'generic';

export function categoryPictureKind(image: string): CategoryPictureKind {
  if (image.endsWith('.svg')) return 'vector';
  if (image.startsWith('http')) return 'picture';
  return 'generic';
}

function CategoryPicture({ image }: { image: string }) {
  const generic = <CategoryIcon size={30} color={colors.gold} />;
  switch (categoryPictureKind(image)) {
    case 'vector':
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

export function CategoryTile({ category }: { category: StoreCategory }) {
  return (
    <div className="store-category-tile">
      <div className="store-category-circle">
        <CategoryPicture image={category.image} />
      </div>
      <AppText
        text={category.name}
        fontSize={sp(12)}
        weight={600}
        maxLines={1}
        overflow="ellipsis"
        align="center"
        dir="auto"
      />
    </div>
  );
}
