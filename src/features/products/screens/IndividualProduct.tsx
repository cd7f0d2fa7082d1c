// `IndividualProduct` (also `IndividualProductOpt` and `IndividualProductopt`): the page of one
// product. Under the header bar, in one scroll: the pictures, logo, name and producer, CHECK IN,
// the bookmark, heart and order controls, the producer's row, and the Posts, Details and Similar
// tabs, of which only the active one exists. The product is the one the opener stored.
import React, { useCallback, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import { CustomerConfig } from '../../../core/config';
import { openPlace } from '../../../core/placeId';
import { checkAddress, openAddress } from '../../../platform/openUrl';
import { useAppSelector } from '../../../store/hooks';
import { selectProductIdDetail } from '../../../store/slices/productReducer';
import { strings } from '../../../texts';
import { AppText } from '../../../ui/AppText';
import { FaIcon } from '../../../ui/icons/FaIcon';
import { IconNames } from '../../../ui/icons/IconNames';
import { AppImages } from '../../../ui/images';
import { getScaledHeight as gSH, getScaledWidth as gSW } from '../../../ui/scaling';
import { textStyles } from '../../../ui/textStyles';
import { AppColors } from '../../../ui/theme';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { ImageSlider } from '../../../ui/widgets/ImageSlider';
import { FailedState, LoadingState } from '../../../ui/widgets/LoadStateView';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { PrimaryButton } from '../../../ui/widgets/PrimaryButton';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { TextTabStrip, isTextTabActive } from '../../../ui/widgets/TextTabStrip';
import { Toast, useToast } from '../../../ui/widgets/Toast';
import type { ProductDetailRecord } from '../../../records/products';
import { producerAddressLine } from '../detail';
import { ProductActivityTab } from './ProductActivityTab';
import { ProductDetailTab } from './ProductDetailTab';
import { ProductSimilarTab } from './ProductSimilarTab';
import { useBackHeader } from '../../../ui/navigation/useBackHeader';
import { useProductDetail } from './useProductDetail';
import type { AppNavigation } from '../../../navigation/types';

/**
 * Shared by the bookmark and heart glyphs and the basket image, so the three controls have
 * pictures of one size. Unlike the other sizes here it is not scaled to the screen.
 */
const GLYPH = 27;

/** Only web addresses leave the app from the order button. */
const isWebAddress = (link: string): boolean => {
  // The scheme is looked at only after the check has succeeded. An address that passes the check
  // with a scheme such as "mailto" still gives false.
  const check = checkAddress(link);
  return check.ok && (check.scheme === 'http' || check.scheme === 'https');
};

/**
 * One picture-and-label control for the row under CHECK IN. Whether `checked` is given decides its
 * role: undefined makes it a plain button, as for the order control, while true or false makes it
 * a checkbox. A toggle must therefore pass false and not undefined when it is off, which is why
 * the callers compare the record's flag with `=== true`.
 */
function Control({
  label,
  onPress,
  children,
  checked,
  testID,
}: {
  /**
   * Used twice: as the visible text under the picture and as the name read by a screen reader.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  /** A toggle: whether it is on. */
  checked?: boolean;
  testID: string;
}) {
  return (
    <Pressable
      style={styles.control}
      onPress={onPress}
      role={checked === undefined ? 'button' : 'checkbox'}
      aria-checked={checked}
      aria-label={label}
      testID={testID}
    >
      {children}
      <AppText style={[textStyles.RegularBlack12, styles.controlLabel]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * Draws nothing for a product without a Brewer, so the caller can place it without a check of its
 * own. A missing or empty Thumb falls back to the default profile picture.
 */
function ProducerRow({ record, onPress }: { record: ProductDetailRecord; onPress: () => void }) {
  const brewer = record.Brewer;
  if (!brewer) return null;
  // The picture lies outside the Pressable, so only the name and address open the producer.
  return (
    <View style={styles.producer} testID="product-producer">
      <Image
        aria-hidden
        source={brewer.Thumb ? { uri: brewer.Thumb } : AppImages.default_profile_image}
        style={styles.producerThumb}
      />
      <Pressable style={styles.producerTexts} onPress={onPress} accessibilityRole="button" testID="product-producer-open">
        <AppText style={textStyles.SemiBoldBlack16} numberOfLines={2}>
          {brewer.Name}
        </AppText>
        <View style={styles.addressRow}>
          <Image aria-hidden source={AppImages.location_icon} style={styles.pin} />
          <AppText style={[textStyles.RegularGrey14, styles.address]} testID="product-producer-address">
            {producerAddressLine(brewer)}
          </AppText>
        </View>
      </Pressable>
    </View>
  );
}

/**
 * Joins the stored reference, the loading and toggling done by useProductDetail, and the active
 * tab, which is the only state held here directly. The hook supplies the record, the view state,
 * the busy flag, the notices and the press handlers; this component turns them into a screen and
 * does the navigation. A held record is drawn whatever the view state says, so failure and loading
 * displays appear only while there is no product to show.
 */
export default function IndividualProduct() {
  const navigation = useNavigation<AppNavigation>();
  const reference = useAppSelector(selectProductIdDetail);
  const page = useProductDetail();
  const { record } = page;
  const toast = useToast();
  // The active tab is remembered by its label text, not by a position. It starts as the trimmed,
  // lower-cased details label and is later set to whatever the tab strip hands over, so
  // comparisons go through isTextTabActive instead of `===`. The initialiser runs once per mount,
  // so a reload of the product leaves the user on the same tab.
  const [activeTab, setActiveTab] = useState(() => strings('product-item.detail-tab').trim().toLowerCase());
  useBackHeader();

  const tabs = [strings('product-item.activity-tab'), strings('product-item.detail-tab'), strings('product-item.similar-tab')];
  // Taken by position from the array above, which also sets the order in the strip; reordering one
  // means reordering the other.
  const [postsTab, detailsTab, similarTab] = tabs;

  // Passes the whole record on, not just an id. Having `record` among the dependencies makes a
  // press after a reload send the newest one.
  const checkIn = useCallback(() => {
    if (record) navigation.navigate('CheckInScreen', { eventDetails: record, screenName: 'IndividualProduct' });
  }, [navigation, record]);

  // The place is the Brewer's Id, while the member is the product's own CustomerId; the two come
  // from different fields even when they are equal.
  const openProducer = useCallback(() => {
    // The producer's page, when the product was opened from it, is gone back to rather than stacked again.
    if (record?.Brewer) openPlace(navigation, { data: { LocationId: record.Brewer.Id, MemberId: record.CustomerId } });
  }, [navigation, record]);

  // The address is judged at the press, not when the control is drawn: any non-empty ShopLink
  // shows the control, and one that is not http or https only logs a warning, which leaves the
  // link itself out. `void` marks that the press does not wait for the opening to finish.
  const order = useCallback(() => {
    if (record && isWebAddress(record.ShopLink)) void openAddress(record.ShopLink);
    else console.warn('[products] shop link not opened: not a web address');
  }, [record]);

  // Notes the kind of notice first, then closes it, and goes on to Login only for the login kind.
  // Closing before navigating keeps the dialog from still being open when the user comes back.
  const closeNotice = () => {
    const login = page.notice?.kind === 'login';
    page.closeNotice();
    if (login) navigation.navigate('Login');
  };

  // Builds only the active tab, so switching away unmounts the old one and drops its state; coming
  // back starts it afresh. The record is a parameter so that the tabs receive one that is known to
  // exist. `version` lets the posts load again after a product reload while their tab stays
  // mounted. A label matching none of the three gives an empty body.
  const tabBody = (shown: ProductDetailRecord) => {
    if (isTextTabActive(postsTab, activeTab)) {
      return (
        <ProductActivityTab
          record={shown}
          version={page.version}
          productId={reference.ProductId ?? shown.Id}
          navigation={navigation}
        />
      );
    }
    if (isTextTabActive(detailsTab, activeTab)) return <ProductDetailTab record={shown} />;
    // The toast is drawn by the page, beside the scroll view, so the tab only gets the function
    // that shows it. A message therefore does not depend on the tab staying mounted.
    if (isTextTabActive(similarTab, activeTab)) return <ProductSimilarTab navigation={navigation} showToast={toast.show} />;
    return null;
  };

  // The branches are tried in order: a record, then a failure, then waiting. With no record and a
  // request running, content stays null and the ProgressLoader below is the only sign of work;
  // LoadingState is for the gap in which nothing is busy yet no result has come.
  let content: React.ReactNode = null;
  // The bookmark and heart take their glyph, colour, checked state and test id from the record's
  // flags alone, so they change when a new record arrives and not at the press. A record without
  // the flag shows the control as off.
  if (record) {
    content = (
      <>
        <ImageSlider data={record.Images} title={record.Name} />
        <View style={styles.info}>
          {record.Logo ? (
            <Image
              source={{ uri: record.Logo }}
              accessibilityLabel={record.CustomerName || record.Name}
              style={styles.logo}
              resizeMode="contain"
              testID="product-logo"
            />
          ) : null}
          <View style={styles.names}>
            <AppText style={textStyles.BoldBlack18} testID="product-name">
              {record.Name}
            </AppText>
            <AppText style={textStyles.RegularGrey14}>{record.CustomerName}</AppText>
          </View>
        </View>
        <PrimaryButton
          label={strings('product-item.individual-product-check-in-button')}
          onPress={checkIn}
          bstyle={styles.checkIn}
          testID="product-check-in"
        />
        <View style={styles.controls}>
          <Control
            label={strings('product-item.product-food-bookmark')}
            checked={record.IsAlreadyInWishList === true}
            onPress={page.onBookmark}
            testID="product-bookmark"
          >
            <FaIcon
              icon={[record.IsAlreadyInWishList ? 'fas' : 'far', IconNames.bookmarks]}
              size={GLYPH}
              color={record.IsAlreadyInWishList ? AppColors.goldenyellow : AppColors.black}
              testID={record.IsAlreadyInWishList ? 'product-bookmark-set' : 'product-bookmark-unset'}
            />
          </Control>
          <Control
            label={strings('product-item.product-food-favorite')}
            checked={record.IsAlreadyInFav === true}
            onPress={page.onFavourite}
            testID="product-heart"
          >
            <FaIcon
              icon={[record.IsAlreadyInFav ? 'fas' : 'far', IconNames.heart]}
              size={GLYPH}
              color={record.IsAlreadyInFav ? AppColors.red : AppColors.black}
              testID={record.IsAlreadyInFav ? 'product-heart-set' : 'product-heart-unset'}
            />
          </Control>
          {record.ShopLink ? (
            <Control label={strings('location.shop')} onPress={order} testID="product-order">
              <Image aria-hidden source={AppImages.shopping_basket} style={styles.basket} />
            </Control>
          ) : null}
        </View>
        <View style={textStyles.horizontalSeparator} />
        <ProducerRow record={record} onPress={openProducer} />
        <TextTabStrip filterList={tabs} activeFilter={activeTab} handleFilterClick={setActiveTab} testID="product-tabs" />
        <View testID="product-tab-body">{tabBody(record)}</View>
      </>
    );
  } else if (page.view.state === 'failed') {
    // Reached only without a record, so a view that fails while a product is held does not replace
    // the page.
    content = <FailedState text={page.view.text} onRetry={page.retry} testID="product-failed" />;
  } else if (page.view.state !== 'content' && !page.busy) {
    // A refused token is being renewed: the product is asked again with the new one.
    content = <LoadingState testID="product-loading" />;
  }

  // The header, toast, dialogs and loader sit outside the scroll view and are present in every
  // state, so a notice can appear even when there is no product. A login notice uses a fixed text
  // and any other its own; the empty string merely fills the message while the dialog is hidden.
  // Closing the success dialog never navigates.
  return (
    <View style={styles.root} testID="product-screen">
      <HeaderBar />
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {content}
      </ScrollView>
      <Toast message={toast.message} testID="product-toast" />
      <PopupDialog
        visible={page.notice !== null}
        title={CustomerConfig.APP_NAME}
        message={page.notice?.kind === 'login' ? strings('auth.login_message') : (page.notice?.text ?? '')}
        buttons={[{ label: 'OK', onPress: closeNotice }]}
        testID="product-notice"
      />
      <PopupDialog
        visible={page.success !== null}
        title={CustomerConfig.APP_NAME}
        message={page.success ?? ''}
        horizontal={false}
        buttons={[{ label: 'OK', onPress: page.closeSuccess }]}
        testID="product-success"
      />
      <ProgressLoader isVisible={page.busy} />
    </View>
  );
}

/**
 * The producer's picture is a circle because its radius, 28, is half its side, 56. Both sides of
 * the square pictures go through gSH, so they are scaled alike; mixing in gSW for one side could
 * distort them.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  scroll: { flex: 1 },
  content: { paddingBottom: gSH(40) },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  logo: { width: gSH(64), height: gSH(64), marginRight: gSW(12) },
  names: { flex: 1 },
  checkIn: { marginHorizontal: gSW(14), width: 'auto' },
  controls: { flexDirection: 'row', justifyContent: 'space-evenly', paddingVertical: gSH(14) },
  control: { alignItems: 'center', minWidth: gSW(70) },
  controlLabel: { marginTop: gSH(4) },
  basket: { width: GLYPH, height: GLYPH, resizeMode: 'contain' },
  producer: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  producerThumb: { width: gSH(56), height: gSH(56), borderRadius: gSH(28), marginRight: gSW(12) },
  producerTexts: { flex: 1 },
  addressRow: { flexDirection: 'row', alignItems: 'center', marginTop: gSH(4) },
  pin: { width: gSH(14), height: gSH(14), marginRight: gSW(6), resizeMode: 'contain' },
  address: { flex: 1 },
});
