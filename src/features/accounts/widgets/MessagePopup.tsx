// The account screens' answer popup: a message under the app's name, closed with OK.
import React from 'react';
import { AppConfig } from '../../../core/config';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';

export interface MessagePopupProps {
  /** Shown while not null. */
  message: string | null;
  onOk(): void;
  testID?: string;
}

export function MessagePopup({ message, onOk, testID }: MessagePopupProps) {
  return (
    <PopupDialog
      visible={message !== null}
      title={AppConfig.APP_NAME}
      message={message ?? ''}
      buttons={[{ label: 'OK', onPress: onOk }]}
      testID={testID}
    />
  );
}
