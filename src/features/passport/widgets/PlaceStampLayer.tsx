// What a place's stamp request shows over its page: the stamp overlay, the message, congratulation
// and not-in-range dialogs, and the programme picker. Which one shows is the stamp state's.
import React from 'react';
import { AppConfig } from '../../../core/config';
import { strings } from '../../../texts';
import { PopupDialog, ProgressLoader } from '../../../ui';
import { messageButtonLabel } from '../stampFlow';
import type { StampFromPlace } from '../useStampFromPlace';
import { StampProgramPicker } from './StampProgramPicker';

export function PlaceStampLayer({ stamp }: { stamp: StampFromPlace }) {
  const { state } = stamp;
  return (
    <>
      <PopupDialog
        testID="stamp-message"
        visible={state.dialog === 'message'}
        title={AppConfig.APP_NAME}
        message={state.message}
        buttons={[{ label: messageButtonLabel('Place'), onPress: stamp.closeMessage }]}
      />
      <PopupDialog
        testID="stamp-congratulation"
        visible={state.dialog === 'congratulation'}
        title={strings('passport.congratulations')}
        message={strings('passport.you-have-received-a-stamp')}
        buttons={[
          { label: strings('passport.share'), onPress: stamp.shareStamp },
          { label: strings('passport.ok'), onPress: stamp.grantOk },
        ]}
      />
      <PopupDialog
        testID="stamp-not-in-range"
        visible={state.dialog === 'not-in-range'}
        title={AppConfig.APP_NAME}
        message={strings('passport.sorry-manual-msg')}
        buttons={[
          { label: strings('passport.settings'), onPress: stamp.openSettings },
          { label: strings('passport.manual-stamp-request'), onPress: stamp.manualRequest },
          { label: strings('passport.cancel'), onPress: stamp.closeNotInRange },
        ]}
      />
      <StampProgramPicker
        isVisible={state.dialog === 'program-picker'}
        title={state.message}
        data={state.shownCandidates}
        onItemPress={stamp.pickProgram}
        onBackPress={stamp.cancelProgram}
        cancelText={strings('passport.cancel')}
      />
      <ProgressLoader isVisible={stamp.sending} />
    </>
  );
}
