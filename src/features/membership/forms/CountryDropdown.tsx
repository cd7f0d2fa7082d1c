// The country chooser of the membership forms. The item whose label equals the field's value
// shows as chosen when the chooser comes on screen, without changing the field; choosing an item
// writes its value ("US", "CA") into the field.
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import DropDownPicker from 'react-native-dropdown-picker';
import { useController } from 'react-hook-form';
import { AppColors, textStyles } from '../../../ui';
import { strings } from '../../../texts';
import type { FieldValues } from '../../../ui/forms';
import { dropDownAccessibility } from '../../../ui/widgets/dropDownLook';

export interface ChoiceItem<V = string> {
  value: V;
  label: string;
}

export interface CountryDropdownProps {
  name: string;
  placeholder: string;
  items: ChoiceItem[];
  open: boolean;
  setOpen: (open: boolean) => void;
  value: string | null;
  setItemValue: (value: string | null) => void;
  testID?: string;
}

/** The two countries every membership form offers, labelled in the current language. */
export const countryItems = (): ChoiceItem[] => [
  { value: 'US', label: strings('countries.usa') },
  { value: 'CA', label: strings('countries.ca') },
];

/** The item shown as chosen for a stored value: the one whose label it equals. */
const shownCountry = (items: readonly ChoiceItem[], stored: string | null | undefined): string | null =>
  items.find((item) => item.label === stored)?.value ?? null;

export function CountryDropdown({ name, placeholder, items, open, setOpen, value, setItemValue, testID }: CountryDropdownProps) {
  const { field } = useController<FieldValues>({ name });
  useEffect(() => {
    setItemValue(shownCountry(items, field.value));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only when the chooser comes on screen: a later field value does not move the choice
  }, []);
  return (
    <DropDownPicker
      testID={testID ?? `field-${name}`}
      open={open}
      value={value}
      items={items}
      setOpen={(next) => setOpen(typeof next === 'function' ? next(open) : next)}
      setValue={(next) => setItemValue(typeof next === 'function' ? next(value) : next)}
      onSelectItem={(item) => field.onChange(item.value)}
      placeholder={placeholder}
      listMode="SCROLLVIEW"
      style={styles.box}
      textStyle={textStyles.RegularBlack16}
      placeholderStyle={styles.placeholder}
      dropDownContainerStyle={styles.list}
      {...dropDownAccessibility}
    />
  );
}

const styles = StyleSheet.create({
  box: { borderColor: AppColors.lightgrey, borderRadius: 4, marginBottom: 12 },
  placeholder: { color: AppColors.lightgrey },
  list: { borderColor: AppColors.lightgrey },
});
