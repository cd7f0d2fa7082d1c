// The frame every festival screen draws in: the header bar, the screen's body, the loader while
// its first request runs, and the popup of a request that failed. The popup keeps its text while
// it fades out.
import React, { type ReactNode } from 'react';
import { View } from 'react-native';
import { CustomerConfig } from '../../../core/config';
import { HeaderBar } from '../../../ui/widgets/HeaderBar';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { ProgressLoader } from '../../../ui/widgets/ProgressLoader';
import { festivalStyles } from '../styles';
import { useKeptText } from '../useKeptText';

export interface FestivalFrameProps {
  testID: string;
  loading: boolean;
  /** The popup's text; null while it is closed. */
  popup: string | null;
  onClosePopup(): void;
  popupTestID: string;
  /** Drawn after the loader: a toast, the sign-in dialog. */
  overlays?: ReactNode;
  children?: ReactNode;
}

export function FestivalFrame({ testID, loading, popup, onClosePopup, popupTestID, overlays, children }: FestivalFrameProps) {
  const popupText = useKeptText(popup);
  return (
    <View style={festivalStyles.screen} testID={testID}>
      <HeaderBar />
      {children}
      <ProgressLoader isVisible={loading} />
      {overlays}
      <PopupDialog
        visible={popup !== null}
        title={CustomerConfig.APP_NAME}
        message={popupText}
        buttons={[{ label: 'OK', onPress: onClosePopup }]}
        testID={popupTestID}
      />
    </View>
  );
}
