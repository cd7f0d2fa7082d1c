// A date-only picker on @react-native-community/datetimepicker: the spinner wheel inline on iOS;
// on Android the system's own date dialog, whose OK and Cancel stand for the owner's Done and
// Cancel. Dates later than `maximumDate` are not offered.
import React, { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import DateTimePicker, { DateTimePickerAndroid, type DateTimePickerEvent } from '@react-native-community/datetimepicker';

export interface DateWheelProps {
  value: Date;
  maximumDate: Date;
  /** Every turn of the wheel (on Android, the dialog's OK). */
  onChange: (date: Date) => void;
  /** The platform's own confirmation, where it has one (Android's dialog). */
  onDone: (date: Date) => void;
  /** The platform's own cancel, where it has one (Android's dialog). */
  onCancel: () => void;
  testID?: string;
}

function AndroidDialog({ value, maximumDate, onChange, onDone, onCancel }: DateWheelProps) {
  const handlers = useRef({ onChange, onDone, onCancel });
  handlers.current = { onChange, onDone, onCancel };
  useEffect(() => {
    DateTimePickerAndroid.open({
      value,
      mode: 'date',
      maximumDate,
      onChange: (event: DateTimePickerEvent, date?: Date) => {
        if (event.type === 'set' && date) {
          handlers.current.onChange(date);
          handlers.current.onDone(date);
        } else {
          handlers.current.onCancel();
        }
      },
    });
    return () => {
      void DateTimePickerAndroid.dismiss('date');
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- opened once per showing; the dialog keeps its own value meanwhile
  }, []);
  return null;
}

export function DateWheel(props: DateWheelProps) {
  if (Platform.OS === 'android') return <AndroidDialog {...props} />;
  return (
    <DateTimePicker
      value={props.value}
      mode="date"
      display="spinner"
      maximumDate={props.maximumDate}
      onChange={(_event: DateTimePickerEvent, date?: Date) => {
        if (date) props.onChange(date);
      }}
      testID={props.testID}
    />
  );
}
