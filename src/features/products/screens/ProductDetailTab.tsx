// The Details tab of the product page: the description as plain text, then the drink
// spec sheet's rows. The spec sheet is chosen once, when the tab is created; the
// description follows every reload of the product.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { removeHTMLTags } from '../../../core/format';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import type { ProductDetailRecord } from '../../../records/products';
import { chooseDrinkSpec, specRows } from '../detail';

export interface ProductDetailTabProps {
  record: ProductDetailRecord;
}

/**
 * A title between two separator lines, used above both the description and the spec rows.
 */
function Heading({ text }: { text: string }) {
  return (
    <View style={styles.heading}>
      <View style={textStyles.horizontalSeparator} />
      <AppText style={[textStyles.SemiBoldBlack16, styles.headingText]}>{text}</AppText>
      <View style={textStyles.horizontalSeparator} />
    </View>
  );
}

/**
 * Either part may be missing: an empty Description drops its heading and text together, and
 * without a chosen spec sheet neither that heading nor any row is drawn.
 */
export function ProductDetailTab({ record }: ProductDetailTabProps) {
  // The initialiser ignores later records. The choice is made again only when the tab is mounted
  // anew, for instance after visiting Posts.
  const [chosen] = useState(() => chooseDrinkSpec(record));
  // Depends on `chosen` alone, so a reload of the product does not rebuild the rows.
  const rows = React.useMemo(() => (chosen ? specRows(chosen.spec, chosen.kind) : []), [chosen]);

  // The empty dependency list logs one page view per mount: returning to the tab counts again, a
  // reload does not.
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductDetailScreen });
  }, []);

  // Each row's key serves as its React key and ends its test id, so the key "ABV" is found as
  // "product-spec-ABV". The row itself says whether a line follows it.
  return (
    <View style={styles.tab} testID="product-details">
      {record.Description ? (
        <>
          <Heading text={strings('product-item.description-heading')} />
          <AppText style={[textStyles.RegularBlack14, styles.description]} testID="product-description">
            {removeHTMLTags(record.Description)}
          </AppText>
        </>
      ) : null}
      {chosen ? <Heading text={strings('product-item.description-spec')} /> : null}
      {rows.map((row) => (
        <View key={row.key} testID={`product-spec-${row.key}`}>
          <AppText style={[textStyles.RegularBlack14, styles.row]}>{row.text}</AppText>
          {row.separator ? <View style={textStyles.horizontalSeparator} /> : null}
        </View>
      ))}
    </View>
  );
}

export default ProductDetailTab;

const styles = StyleSheet.create({
  tab: { paddingHorizontal: gSW(14), paddingBottom: gSH(20) },
  heading: { marginTop: gSH(12) },
  headingText: { paddingVertical: gSH(8) },
  description: { paddingVertical: gSH(10) },
  row: { paddingVertical: gSH(10) },
});
