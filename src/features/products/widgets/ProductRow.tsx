// One product of a list: its name, a subtitle (its style, or its producer where the list says
// so), the heart and the bookmark, drawn by the kit's list row from the product record.
import React, { memo } from 'react';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import type { ProductRecord } from '../../../records/products';

export interface ProductRowProps {
  product: ProductRecord;
  /** What the line under the name shows: the product's style (the default) or its producer. */
  subtitle?: 'style' | 'producer';
  onPress?: (product: ProductRecord) => void;
  onPressFavorite?: (product: ProductRecord) => void;
  onPressWishlist?: (product: ProductRecord) => void;
}

function ProductRowView({ product, subtitle = 'style', onPress, onPressFavorite, onPressWishlist }: ProductRowProps) {
  return (
    <ListItemRow
      productName={product.Name}
      locationName={subtitle === 'producer' ? product.CustomerName : undefined}
      productStyle={subtitle === 'producer' ? '' : product.ProductStyle}
      isFavorite={product.IsAlreadyInFav === true}
      isWishlisted={product.IsAlreadyInWishList === true}
      OnPressItem={() => onPress?.(product)}
      onPressFavorite={() => onPressFavorite?.(product)}
      onPressWishlist={() => onPressWishlist?.(product)}
    />
  );
}

export const ProductRow = memo(ProductRowView);

export default ProductRow;
