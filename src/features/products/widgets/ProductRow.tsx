// One product of a list: its name, its style, the heart and the bookmark, drawn by the kit's
// list row from the product record.
import React, { memo } from 'react';
import { ListItemRow } from '../../../ui/widgets/ListItemRow';
import type { ProductRecord } from '../../../records/products';

export interface ProductRowProps {
  product: ProductRecord;
  onPress?: (product: ProductRecord) => void;
  onPressFavorite?: (product: ProductRecord) => void;
  onPressWishlist?: (product: ProductRecord) => void;
}

function ProductRowView({ product, onPress, onPressFavorite, onPressWishlist }: ProductRowProps) {
  return (
    <ListItemRow
      productName={product.Name}
      productStyle={product.ProductStyle}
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
