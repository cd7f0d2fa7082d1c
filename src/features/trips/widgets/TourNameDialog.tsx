// The dialog that asks a new tour's name, in trip or trail wording.
import React from 'react';
import { strings } from '../../../texts';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';
import { Toast } from '../../../ui/widgets/Toast';

export interface TourNameDialogProps {
  visible: boolean;
  /** A new key draws a new, empty field. */
  fieldKey: number;
  /** Trip wording (`TOUR_LABEL` 1) or trail wording. */
  trip: boolean;
  saveLabel: string;
  onNameChange: (text: string) => void;
  close: () => void;
  submit: () => void;
  /** The toast about the name, drawn over the dialog. */
  toastMessage: string | null;
}

export function TourNameDialog({
  visible,
  fieldKey,
  trip,
  saveLabel,
  onNameChange,
  close,
  submit,
  toastMessage,
}: TourNameDialogProps) {
  return (
    <PopupDialog
      key={fieldKey}
      visible={visible}
      title={strings(trip ? 'Tours.tripName' : 'Tours.trailName')}
      message={strings(trip ? 'Tours.trip_name' : 'Tours.trail-name')}
      inputField
      defaultValue=""
      inputPlaceholder={strings(trip ? 'Tours.enter_tripName' : 'Tours.enter_trailName')}
      onInputTextChange={onNameChange}
      horizontal
      buttons={[
        { label: strings('passport-rewards-address.cancel'), onPress: close },
        { label: saveLabel, onPress: () => void submit() },
      ]}
      testID="tour-name-dialog"
    >
      <Toast message={toastMessage} bottom={380} testID="tour-name-toast" />
    </PopupDialog>
  );
}
