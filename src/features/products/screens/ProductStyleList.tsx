// `ProductStyleList`: the style groups of the chosen product type as an accordion, with a search
// over group and style names. A style opens the list of its products.
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { LayoutAnimation, ScrollView, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { analyticsLogEvent, EventType, pages } from '../../../core/analytics';
import { CustomerConfig } from '../../../core/config';
import { useAppDispatch } from '../../../store/hooks';
import { addProductStyleID } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { textStyles } from '../../../ui/textStyles';
import { FailedState } from '../../../ui/widgets/LoadStateView';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { SearchBar } from '../../../ui/widgets/SearchBar';
import type { ProductStyle, ProductStyleGroup } from '../../../records/products';
import { fetchStyleGroups } from '../api';
import { filterStyleGroups, toggleStyleGroup } from '../logic';
import { productStyles } from '../styles';
import { Banner } from '../widgets/Banner';
import { ProductStyleGroupRow } from '../widgets/ProductStyleGroupRow';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useBanner } from './useBanner';
import { useOpeningLoad } from './useOpeningLoad';
import type { AppNavigation } from '../../../navigation/types';

/**
 * Holds the full group list and derives the filtered one from it at render, so clearing the search
 * brings every group back without another request.
 */
export default function ProductStyleList() {
  const navigation = useNavigation<AppNavigation>();
  const dispatch = useAppDispatch();
  const [groups, setGroups] = useState<ProductStyleGroup[]>([]);
  // Starts true so that the screen without groups does not appear before the first reply; only a
  // reply with an empty list turns it false. A failed load leaves it true and is shown with Retry
  // instead.
  const [hasGroups, setHasGroups] = useState(true);
  const [searchText, setSearchText] = useState('');
  const { banner, open } = useBanner('open');
  // The product type id comes from the store, where ProductPage puts it before it navigates here.
  // One reply sets both the group list and the flag, which keeps the two in step.
  const load = useOpeningLoad(
    'style groups',
    (state) => fetchStyleGroups(state.productReducer.productStyleDetail.ProductTypeId),
    (data: ProductStyleGroup[]) => {
      setHasGroups(data.length > 0);
      setGroups(data);
    },
  );
  useBackHeader();

  useEffect(() => {
    analyticsLogEvent(EventType.page_view, { page: pages.ProductStyleListScreen });
  }, []);

  // Recomputed when the groups or the text change, so opening a group and typing both take effect
  // at once.
  const shown = useMemo(() => filterStyleGroups(groups, searchText), [groups, searchText]);

  const onPressGroup = useCallback(
    (index: number) => {
      // Must come before the state update, since it animates the next layout change only.
      LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
      // The index is a position in the full list, not in the filtered one. The updater form works
      // on the groups held at that moment, so two quick presses build on each other.
      setGroups((all) => toggleStyleGroup(all, index, searchText));
    },
    [searchText],
  );
  const onPressStyle = useCallback(
    (style: ProductStyle) => {
      // Stored before navigating, as the product list gets no style id in its route parameters.
      dispatch(addProductStyleID(style.Id));
      navigation.navigate('ProductLocationList', { screeName: 'ProductStyleList' });
    },
    [dispatch, navigation],
  );

  // Built once because both returns below include it; a popup can thus also show over the screen
  // without groups.
  const popup = (
    <PopupDialog
      visible={load.popup !== null}
      title={CustomerConfig.APP_NAME}
      message={load.popup ?? ''}
      buttons={[{ label: 'OK', onPress: load.closePopup }]}
      testID="style-list-popup"
    />
  );
  const busy = load.view.state === 'loading' || load.view.state === 'renew';

  // This early return has to stay below all the hooks: React needs the same hooks in the same
  // order at each render, and hasGroups can change between renders.
  if (!hasGroups) {
    return (
      <View style={productStyles.mainView} testID="style-list">
        <HeaderBar />
        <View style={textStyles.nodataView} testID="style-list-no-groups">
          <AppText style={textStyles.nodata}>{strings('nodata.products')}</AppText>
        </View>
        {popup}
      </View>
    );
  }
  // The no-match text also requires that nothing is loading, since the list is empty during the
  // first load too. A failed load takes the place of the scroll area but leaves the banner and
  // search box in view.
  return (
    <View style={productStyles.mainView} testID="style-list">
      <HeaderBar />
      <Banner advert={banner} onPress={open} />
      <View style={productStyles.searchBar}>
        <SearchBar placeHolder={strings('search-placeholders.search-product-style')} onChangeText={setSearchText} />
      </View>
      {load.view.state === 'failed' ? (
        <FailedState text={load.view.text} onRetry={load.retry} testID="style-list-failed" />
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" keyboardDismissMode="on-drag">
          {shown.length === 0 && !busy ? (
            <View style={textStyles.nodataView} testID="style-list-no-match">
              <AppText style={textStyles.nodata}>{strings('nodata.no-product')}</AppText>
            </View>
          ) : (
            shown.map((group) => {
              // Turns a filtered row back into its position in the full list: if only the third
              // group matches the search, it is first in shown but gets index 2, which is what
              // onPressGroup expects. The lookup goes by object identity, so filterStyleGroups has
              // to return the held objects; a copy would give -1. The index in the key also keeps
              // two groups of the same name apart.
              const index = groups.indexOf(group);
              return (
                <ProductStyleGroupRow
                  key={`${group.Name}:${index}`}
                  group={group}
                  index={index}
                  onPressGroup={onPressGroup}
                  onPressStyle={onPressStyle}
                />
              );
            })
          )}
        </ScrollView>
      )}
      <ProgressLoader isVisible={busy} />
      {popup}
    </View>
  );
}
