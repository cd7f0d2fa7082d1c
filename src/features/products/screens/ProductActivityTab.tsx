// The Posts tab of the product page: the first page of check-ins about the product or at its
// producer's place, on the feed's posts list. Loaded when shown and with every reload of the
// product.
import React, { useCallback, useEffect, useState } from 'react';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import type { ProductDetailRecord } from '../../../records/products';
import { CheckInPostsList } from '../../feed';
import { checkInLocationId } from '../detail';
import type { AppNavigationProp } from '../../../navigation/types';

export interface ProductActivityTabProps {
  record: ProductDetailRecord;
  /** The product page's reply count: a new one loads the posts again. */
  version: number;
  productId: number;
  navigation: AppNavigationProp;
}

export function ProductActivityTab({ record, version, productId, navigation }: ProductActivityTabProps) {
  const [popup, setPopup] = useState<string | null>(null);
  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.IndividualProductActivityScreen });
  }, []);
  const guestReport = useCallback(() => setPopup(strings('auth.login_message')), []);
  return (
    <>
      <CheckInPostsList
        which={{ list: 'product', productId, producerId: checkInLocationId(record) }}
        version={version}
        navigation={navigation}
        variant="product"
        emptyText={strings('nodata.my_activity')}
        onGuestReport={guestReport}
        onServerError={setPopup}
        prevScreen="IndividualProductActivity"
        testID="product-activity"
      />
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popup ?? ''}
        buttons={[{ label: 'OK', onPress: () => setPopup(null) }]}
        testID="product-activity-popup"
      />
    </>
  );
}

export default ProductActivityTab;
