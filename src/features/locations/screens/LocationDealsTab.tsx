// The Deals tab of a place's page: the place's coupon first, then its deals.
import React from 'react';
import { View } from 'react-native';
import { removeHTMLTags } from '../../../core/format';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { CouponCard, isSet } from '../../../ui/widgets/CouponCard';
import { DealCard, isFavouriteFlag } from '../../../ui/widgets/DealCard';
import type { CouponRecord, DealRecord } from '../../../records/events';
import { dealDates } from '../detail/details';

interface LocationDealsTabProps {
  /**
   * Null means the place has no coupon: its card is left out, and if `deals` is empty as well the
   * no-deals text takes its place.
   */
  coupon: CouponRecord | null;
  deals: readonly DealRecord[];
  isGuest: () => boolean;
  showLoginPrompt: () => void;
  /** The page's favourite call; `isSet` says whether the mark is there now. */
  toggleFavourite: (target: { kind: 'coupon' | 'deal'; id: number }, isSet: boolean) => void;
  /**
   * Goes straight to the coupon card, so the guest check in `press` is not made for it.
   */
  onRedeem: () => void;
}

/**
 * The empty text needs both lists bare: a coupon with no deals shows the coupon alone, because
 * mapping an empty array draws nothing.
 */
export function LocationDealsTab({ coupon, deals, isGuest, showLoginPrompt, toggleFavourite, onRedeem }: LocationDealsTabProps) {
  // Shared by the coupon and the deal cards. `marked` is the state before the tap, not the wanted
  // one, so the callee has to turn it round.
  const press = (kind: 'coupon' | 'deal', id: number, marked: boolean) => {
    // `isGuest` is called at the tap, not while drawing, so a login made after the cards were
    // drawn counts. A guest gets the prompt and the favourite call is not made.
    if (isGuest()) showLoginPrompt();
    else toggleFavourite({ kind, id }, marked);
  };
  return (
    <View testID="location-deals">
      {coupon ? (
        <CouponCard
          item={coupon}
          onPressFavorite={() => press('coupon', coupon.Id, isSet(coupon.IsFavorite))}
          onPressRedeem={onRedeem}
        />
      ) : null}
      {deals.length === 0 && !coupon ? (
        <View style={textStyles.nodataView} testID="location-deals-empty">
          <AppText style={textStyles.nodata}>{strings('nodata.deals')}</AppText>
        </View>
      ) : (
        deals.map((deal) => (
          <DealCard
            key={deal.Id}
            keys={deal.Id}
            title={deal.Title}
            dateText={dealDates(deal.StartDate, deal.EndDate)}
            bannerImageSource={deal.Logo || null}
            content={removeHTMLTags(deal.Description ?? '')}
            fullDescription
            IsFavorite={deal.IsFavorite}
            onFavouriteClick={() => press('deal', deal.Id, isFavouriteFlag(deal.IsFavorite))}
          />
        ))
      )}
    </View>
  );
}

export default LocationDealsTab;
