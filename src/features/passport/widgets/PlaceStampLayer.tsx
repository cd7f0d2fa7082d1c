// What a stamp request shows over its screen, for every origin: the stamp overlay, the message,
// congratulation (or submitted) and not-in-range dialogs, and the picker the origin offers
// candidates in (the place picker and its confirmation, or the programme picker). Which one
// shows is the stamp state's.
import React from 'react';
import { AppConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { PopupDialog, ProgressLoader } from '../../../ui';
import type { StampCandidate, StampOrigin } from '../../../records/passport';
import { confirmationMessage, confirmationTitle, messageButtonLabel, type StampState } from '../stampFlow';
import { StampPlacePicker } from './StampPlacePicker';
import { StampProgramPicker } from './StampProgramPicker';

/** What the layer needs of an origin's stamp hook. */
export interface StampLayerHandle {
  /** The place page's hook leaves it out. */
  origin?: StampOrigin;
  /**
   * Its single `dialog` value decides what is visible. Each dialog compares it with its own names,
   * so two of them cannot be open together.
   */
  state: StampState;
  /**
   * Separate from `state.dialog`: the progress overlay follows this flag alone and may appear
   * whether or not a dialog is open.
   */
  sending: boolean;
  closeMessage: () => void;
  shareStamp: () => void;
  grantOk: () => void;
  openSettings: () => void;
  manualRequest: () => void;
  closeNotInRange: () => void;
  /** Place, Event. */
  pickProgram?: (row: StampCandidate) => void;
  /**
   * Optional, like the other picker handlers; one that is left out is replaced by `ignore`, so a
   * press on it does nothing.
   */
  cancelProgram?: () => void;
  /** Passport, Receipt. */
  searchPlaces?: (text: string) => void;
  /**
   * Its presence, not `origin`, chooses the picker: with it the place picker and its confirmation
   * are rendered, without it the programme picker. A hook that offers places must therefore supply
   * it, or its candidates would appear in the wrong picker.
   */
  pickPlace?: (row: StampCandidate) => void;
  closePlacePicker?: () => void;
  confirmStop?: () => void;
  cancelConfirmation?: () => void;
}

/**
 * One shared function for missing handlers, so the pickers and dialogs are always given something
 * to call and need no check of their own.
 */
const ignore = () => {};

/**
 * Holds no state: it draws what the hook's `state` says and returns each press to the hook, which
 * has to change `dialog` for anything to close. The dialogs stay mounted and are switched by their
 * visibility.
 */
export function PlaceStampLayer({ stamp, sectionId }: { stamp: StampLayerHandle; sectionId?: number }) {
  const { state } = stamp;
  // The place page's hook gives no origin, so its texts come from this default.
  const origin = stamp.origin ?? 'Place';
  // Follows the origin and not the dialog's name: a receipt reads as submitted whether `dialog` is
  // "congratulation" or "submitted", and the other origins read as congratulated for both.
  const submitted = origin === 'Receipt';
  // `state.message` has three uses: the text of the message dialog, the congratulation text for an
  // event, and the title of the programme picker. For example, origin "Event" with dialog
  // "congratulation" shows the congratulation title over `state.message`, while "Place" shows the
  // fixed text about the received stamp. Both pickers list `shownCandidates`.
  return (
    <>
      <PopupDialog
        testID="stamp-message"
        visible={state.dialog === 'message'}
        title={AppConfig.APP_NAME}
        message={state.message}
        buttons={[{ label: messageButtonLabel(origin), onPress: stamp.closeMessage }]}
      />
      <PopupDialog
        testID="stamp-congratulation"
        visible={state.dialog === 'congratulation' || state.dialog === 'submitted'}
        title={submitted ? strings('membership.success') : strings('passport.congratulations')}
        message={
          submitted
            ? strings('passport-manual-stampRequest.your-request-submit')
            : origin === 'Event'
              ? state.message
              : strings('passport.you-have-received-a-stamp')
        }
        buttons={[
          { label: strings('passport.share'), onPress: stamp.shareStamp },
          { label: strings('passport.ok'), onPress: stamp.grantOk },
        ]}
      />
      <PopupDialog
        testID="stamp-not-in-range"
        visible={state.dialog === 'not-in-range'}
        title={AppConfig.APP_NAME}
        message={strings(origin === 'Event' ? 'passport.sorry-manual-msg-event' : 'passport.sorry-manual-msg')}
        buttons={[
          { label: strings('passport.settings'), onPress: stamp.openSettings },
          { label: strings('passport.manual-stamp-request'), onPress: stamp.manualRequest },
          { label: strings('passport.cancel'), onPress: stamp.closeNotInRange },
        ]}
      />
      {stamp.pickPlace ? (
        <>
          <StampPlacePicker
            locationNodalVisible={state.dialog === 'place-picker'}
            data={state.shownCandidates}
            onItemPress={stamp.pickPlace}
            onChangeText={stamp.searchPlaces ?? ignore}
            onImageClose={stamp.closePlacePicker ?? ignore}
            onBackPress={stamp.closePlacePicker ?? ignore}
          />
          <PopupDialog
            testID="stamp-confirmation"
            visible={state.dialog === 'confirmation'}
            title={confirmationTitle(state.stopRecord)}
            message={confirmationMessage(sectionId)}
            horizontal
            buttons={[
              { label: strings('passport-rewards-address.ok'), onPress: stamp.confirmStop ?? ignore },
              { label: strings('passport-rewards-address.cancel'), onPress: stamp.cancelConfirmation ?? ignore },
            ]}
          />
        </>
      ) : (
        <StampProgramPicker
          isVisible={state.dialog === 'program-picker'}
          title={state.message}
          data={state.shownCandidates}
          onItemPress={stamp.pickProgram ?? ignore}
          onBackPress={stamp.cancelProgram ?? ignore}
          cancelText={strings('passport.cancel')}
        />
      )}
      <ProgressLoader isVisible={stamp.sending} />
    </>
  );
}
