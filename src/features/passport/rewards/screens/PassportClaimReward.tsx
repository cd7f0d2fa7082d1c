// `PassportClaimReward`: one reward in full, and its claim: the size and colour, pick-up with the
// counter's PIN or shipping. Opened from the reward history it only shows what was chosen.
import React, { useCallback, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { AppNavigation, AppRoute } from '../../../../navigation/types';
import { AppConfig } from '../../../../core/config';
import { articleHtml } from '../../../../core/format';
import { AppWebView } from '../../../../platform/webView';
import { strings } from '../../../../texts';
import {
  AppColors,
  AppText,
  HeaderBar,
  ImageSlider,
  PopupDialog,
  PrimaryButton,
  Toast,
  buttonStyles,
  getScaledHeight as gSH,
  getScaledWidth as gSW,
  textStyles,
} from '../../../../ui';
import type { LoyaltyRewardHistoryItem } from '../../../../records/passport';
import { nextWebHeight } from '../../passportLogic';
import { collectionLines, shipItLabel } from '../claimLogic';
import { useClaimReward } from '../useClaimReward';
import { BottomListPicker } from '../widgets/BottomListPicker';
import { ChipChooser } from '../widgets/ChipChooser';

/** The description's view before its page has said how high it is. */
const FIRST_DESCRIPTION_HEIGHT = 100;

/**
 * The wrapping div sets a default text colour that the description's elements inherit unless their
 * own markup sets another. `articleHtml` then receives the whole as one piece of HTML.
 */
const descriptionPage = (html: string) => articleHtml(`<div style="color: ${AppColors.darkgrey}">${html}</div>`);

/**
 * `children` is typed as one string, so a label with a suffix has to be built first, as the name
 * heading does with a template string. Writing the label and a colon side by side in JSX would
 * pass two children and fail the type check.
 */
function Heading({ children }: { children: string }) {
  return <AppText style={[textStyles.SemiBoldBlack16, styles.heading]}>{children}</AppText>;
}

export default function PassportClaimReward() {
  const navigation = useNavigation<AppNavigation>();
  // Only the reward is frozen by the state below. `params.prevScreen` is read from the route again
  // on each render.
  const { params } = useRoute<AppRoute<'PassportClaimReward'>>();
  // Taken once: the screen shows the reward it was opened with.
  const [reward] = useState(() => params.loyaltyrReward as LoyaltyRewardHistoryItem);
  // The hook owns the claim's flow: which footer shows, which dialog is open, and the chosen size
  // and colour. The size chips and the bottom picker both report through `setSizeIndex`, so they
  // write to the same choice; the picker's done and cancel buttons are separate callbacks.
  // `prevScreen` is undefined when the rewards tab opened the screen.
  const claim = useClaimReward(navigation, reward, params.prevScreen);
  // Kept in state because the web view sits inside a ScrollView and needs a definite height; the
  // real one is known only after its page has loaded and reported it.
  const [height, setHeight] = useState(FIRST_DESCRIPTION_HEIGHT);
  // The updater form reads the latest height, so the callback needs no dependencies and stays the
  // same function for the web view. `posted` is unknown because it comes from the page;
  // `nextWebHeight` decides from it and the previous height what to use. If it returns the
  // previous number, React has nothing to change.
  const onHeight = useCallback((posted: unknown) => setHeight((previous) => nextWebHeight(previous, posted)), []);
  // Yields three independent parts: whether to show the heading, the pick-up line and the shipping
  // line. Each is tested separately below, so an empty part leaves no gap.
  const collection = collectionLines(reward);
  // Lets the recorded choices appear: name, size, colour and address. For size and colour a
  // non-empty list comes first, even in view-only mode. With two entries in `SizeList` the chips
  // are drawn and `SelectedSize` is ignored; with none, the selected size is shown as text, but
  // only when viewing. In a claim with an empty list the size section disappears.
  const { viewOnly } = claim;
  // Built on each render, although only the view-only branch below displays it. The array's order
  // is the order on screen.
  const shippingAddress = [reward.Address1, reward.Address2, reward.City, reward.State, reward.ZipCode, reward.Country].join(
    ', ',
  );

  // `Image`, `SizeList` and `ColorList` are read with `.length` and no guard, so the record must
  // hold a value for each, even if empty. The footer lies outside the ScrollView and stays put:
  // 'redeemed' and 'not-enough' give a plain label that can't be pressed, 'redeem' gives the
  // button, and any other value leaves it blank. The PIN dialog's key contains `pinKey`, so a
  // change from 1 to 2 mounts a new dialog and drops whatever local state the old one held, such
  // as typed text. The result dialog opens on any non-null message.
  return (
    <View style={styles.root} testID="claim-reward">
      <HeaderBar />
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        {reward.Image.length > 0 ? <ImageSlider data={reward.Image} title={reward.Title} /> : null}
        <View style={textStyles.horizontalSeparator} />
        <View style={styles.titleRow}>
          <AppText style={[textStyles.BoldBlack16, styles.title]} testID="claim-title">
            {reward.Title}
          </AppText>
          <AppText style={textStyles.BoldBlack16}>{` ${reward.PointRequire} ${strings('other.pts')}`}</AppText>
        </View>
        <View style={textStyles.horizontalSeparator} />
        {reward.Description !== '' ? (
          <AppWebView
            html={descriptionPage(reward.Description)}
            style={{ height }}
            onContentHeight={onHeight}
            testID="claim-description"
          />
        ) : null}
        <View style={styles.block}>
          {viewOnly && reward.Name ? (
            <>
              <Heading>{`${strings('membership.name')}:`}</Heading>
              <AppText style={textStyles.RegularBlack14}>{reward.Name}</AppText>
            </>
          ) : null}
          {reward.SizeList.length > 0 ? (
            <>
              <Heading>{strings('passport-rewards-address.size')}</Heading>
              <ChipChooser data={reward.SizeList} OnItemSelected={claim.setSizeIndex} testID="claim-sizes" />
            </>
          ) : viewOnly && reward.SelectedSize ? (
            <>
              <Heading>{strings('passport-rewards-address.size')}</Heading>
              <AppText style={textStyles.RegularBlack14} testID="claim-selected-size">
                {reward.SelectedSize}
              </AppText>
            </>
          ) : null}
          {reward.ColorList.length > 0 ? (
            <>
              <Heading>{strings('passport-rewards-address.color')}</Heading>
              <ChipChooser data={reward.ColorList} OnItemSelected={claim.setColorIndex} testID="claim-colors" />
            </>
          ) : viewOnly && reward.SelectedColor ? (
            <>
              <Heading>{strings('passport-rewards-address.color')}</Heading>
              <AppText style={textStyles.RegularBlack14} testID="claim-selected-color">
                {reward.SelectedColor}
              </AppText>
            </>
          ) : null}
          {viewOnly && reward.IsPickUpAvailable ? (
            <>
              <Heading>{strings('passport-rewards-address.shipping_address')}</Heading>
              <AppText style={textStyles.RegularBlack14}>{shippingAddress}</AppText>
            </>
          ) : null}
          {collection.heading ? <Heading>{strings('passport-rewards-address.reward_collection')}</Heading> : null}
          {collection.pickUp ? <AppText style={[textStyles.RegularBlack14, styles.line]}>{collection.pickUp}</AppText> : null}
          {collection.shipping ? (
            <AppText style={[textStyles.RegularBlack14, styles.line]} testID="claim-shipping">
              {collection.shipping}
            </AppText>
          ) : null}
        </View>
      </ScrollView>
      <View style={styles.footer}>
        {claim.footer === 'redeemed' || claim.footer === 'not-enough' ? (
          <View style={buttonStyles.container} testID="claim-state">
            <AppText style={textStyles.SemiBoldWhite16}>
              {claim.footer === 'redeemed'
                ? strings('passport-rewards-address.already-redeemed')
                : strings('passport-rewards-address.not-enough-point')}
            </AppText>
          </View>
        ) : claim.footer === 'redeem' ? (
          <PrimaryButton label={strings('passport.redeem_points')} onPress={claim.redeem} testID="claim-redeem" />
        ) : null}
      </View>
      <PopupDialog
        testID="claim-options"
        visible={claim.optionsOpen}
        title={strings('passport-rewards-address.collection_options')}
        message={strings('passport-rewards-address.collecting_reward')}
        buttons={[
          { label: strings('passport-rewards-address.pick_it_up'), onPress: claim.pickItUp },
          { label: shipItLabel(reward), onPress: claim.shipIt },
          { label: strings('passport.cancel'), onPress: claim.closeOptions },
        ]}
      />
      <PopupDialog
        key={`pin-${claim.pinKey}`}
        testID="claim-pin"
        visible={claim.pinOpen}
        title={strings('passport-rewards-address.pin')}
        message={strings('passport-manual-stampRequest.pin_msg')}
        detail={reward.PickupInstructions}
        inputField
        isPinView
        isPinError={claim.pinError}
        isPinErrorChange={claim.setPinError}
        onInputTextChange={claim.setPin}
        horizontal
        buttons={[
          { label: strings('passport.cancel'), onPress: claim.cancelPin },
          { label: strings('passport.ok'), onPress: () => void claim.confirmPin() },
        ]}
      />
      <PopupDialog
        testID="claim-result"
        visible={claim.result !== null}
        title={AppConfig.APP_NAME}
        message={claim.result ?? ''}
        buttons={[{ label: strings('passport.ok'), onPress: claim.closeResult }]}
      />
      <BottomListPicker
        show={claim.sizePickerOpen}
        data={reward.SizeList}
        doneButtonPress={claim.setSizeIndex}
        doneeButtonPress={claim.sizeDone}
        cancelButtonPress={claim.closeSizePicker}
        onBackPress={claim.closeSizePicker}
      />
      {/* At the bottom, just above the Redeem button: the choosers it asks for stay in view. */}
      <Toast message={claim.toast} bottom={gSH(90)} testID="claim-toast" />
    </View>
  );
}

/**
 * `page` takes the height left between header and footer, so the content scrolls while the footer
 * keeps its place. In the title row `flex: 1` makes a long title wrap instead of pushing the
 * points off the edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  page: { flex: 1 },
  content: { paddingBottom: gSH(20) },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: gSW(14), paddingVertical: gSH(12) },
  title: { flex: 1 },
  block: { paddingHorizontal: gSW(14) },
  heading: { marginTop: gSH(12) },
  line: { marginTop: gSH(4) },
  footer: { paddingHorizontal: gSW(14) },
});
