// A date-only picker in the browser: the page's own date input, limited to `maximumDate`. The
// owner's Done and Cancel close it; the browser has no confirmation of its own.
import React from 'react';

export interface DateWheelProps {
  value: Date;
  maximumDate: Date;
  onChange: (date: Date) => void;
  onDone: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
}

const two = (n: number) => String(n).padStart(2, '0');
/** The local calendar day as the input writes it. */
export const inputDay = (date: Date) => `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;

export function DateWheel({ value, maximumDate, onChange, testID }: DateWheelProps) {
  const max = inputDay(maximumDate);
  return (
    <input
      type="date"
      max={max}
      value={inputDay(value)}
      data-testid={testID}
      aria-label="date"
      style={{ fontSize: 18, padding: 8, margin: 16, border: '1px solid #ccc', borderRadius: 6 }}
      onChange={(event) => {
        const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(event.target.value);
        if (!match) return;
        // Typed by hand past the limit: held at the limit, as the wheel would.
        const picked =
          event.target.value > max ? maximumDate : new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
        onChange(picked);
      }}
    />
  );
}
