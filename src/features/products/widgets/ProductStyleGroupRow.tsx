// One group of the style accordion: its header with the arrow, and a line per style, drawn at no
// height while the group is closed.
import React, { memo } from 'react';
import { Image, TouchableOpacity, View } from 'react-native';
import { AppText } from '../../../ui/AppText';
import { AppImages } from '../../../ui/images';
import { textStyles } from '../../../ui/textStyles';
import type { ProductStyle, ProductStyleGroup } from '../../../records/products';
import { productStyles } from '../styles';

/**
 * The row holds no open state of its own: it reports its index through onPressGroup, and the owner
 * changes the group's isExpanded.
 */
export interface ProductStyleGroupRowProps {
  group: ProductStyleGroup;
  index: number;
  onPressGroup: (index: number) => void;
  onPressStyle: (style: ProductStyle) => void;
}

function ProductStyleGroupRowView({ group, index, onPressGroup, onPressStyle }: ProductStyleGroupRowProps) {
  // Only a strict true opens the group, so one whose isExpanded was never set starts closed.
  const open = group.isExpanded === true;
  // The style lines stay mounted while closed. Zero height hides them from sight, aria-hidden from
  // screen readers, and disabled stops their presses, so the three must follow the same flag.
  return (
    <View testID={`style-group-${index}`}>
      <TouchableOpacity
        style={productStyles.accordionHeader}
        onPress={() => onPressGroup(index)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        testID={`style-group-header-${index}`}
      >
        <Image aria-hidden source={open ? AppImages.up_arrow : AppImages.down_arrow} style={productStyles.accordionArrow} />
        <AppText style={textStyles.SemiBoldBlack16}>{group.Name}</AppText>
      </TouchableOpacity>
      <View style={productStyles.separator} />
      <View style={open ? undefined : productStyles.closedStyles} aria-hidden={!open}>
        {(group.childProductStyles ?? []).map((style) => (
          <TouchableOpacity
            key={style.Id}
            style={productStyles.styleRow}
            onPress={() => onPressStyle(style)}
            disabled={!open}
            accessibilityRole="button"
            testID={`style-${style.Id}`}
          >
            <AppText style={textStyles.RegularBlack16}>{style.Name}</AppText>
          </TouchableOpacity>
        ))}
      </View>
    </View>
  );
}

/**
 * Opening or closing must hand over a new group object; changing isExpanded in place keeps the
 * same reference, and the memo would skip the redraw.
 */
export const ProductStyleGroupRow = memo(ProductStyleGroupRowView);
