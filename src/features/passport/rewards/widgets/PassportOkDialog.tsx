// The rewards tab's one-button message: the app's name over the text and "Ok".
import React from 'react';
import { AppConfig } from '../../../../core/config';
import { strings } from '../../../../texts';
import { PopupDialog } from '../../../../ui';

interface PassportOkDialogProps {
  visible: boolean;
  message?: string;
  onClick: () => void;
  testID?: string;
}

export function PassportOkDialog({ visible, message = '', onClick, testID = 'passport-ok-dialog' }: PassportOkDialogProps) {
  return (
    <PopupDialog
      testID={testID}
      visible={visible}
      title={AppConfig.APP_NAME}
      message={message}
      buttons={[{ label: strings('passport.ok'), onPress: onClick }]}
    />
  );
}
