/*
 * These tests render the picker through one helper and read its rows back from the screen by their
 * button role. The helper fills in two choices, a Cancel text and fresh mock handlers, which a
 * test may override and then inspect. Style checks go from a row's text to its flattened style, so
 * separators are judged by what is finally applied and not by style names.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet, Text } from 'react-native';
import { AppColors } from '../theme';
import { BottomSheetPicker } from './BottomSheetPicker';

const SOURCES = ['Select from Photo Library', 'Capture from Camera'];

/**
 * The props are spread last, so a test can replace any default, including isVisible. The returned
 * handlers are the mocks made here, fresh for this render.
 */
function renderPicker(props: Partial<React.ComponentProps<typeof BottomSheetPicker>> = {}) {
  const handlers = { setIsVisible: jest.fn(), itemClick: jest.fn() };
  render(<BottomSheetPicker isVisible data={SOURCES} cancelText="Cancel" {...handlers} {...props} />);
  return handlers;
}

/**
 * Finds the button whose text is exactly the given one and flattens its style array, in which a
 * switched-off separator is just false. With no such row, find gives undefined and the helper
 * throws, failing the test.
 */
const rowStyle = (text: string) =>
  StyleSheet.flatten(screen.getAllByRole('button').find((b) => b.findByType(Text).props.children === text)!.props.style);

describe('BottomSheetPicker', () => {
  it('draws the title with a blank before it, then the choices, the last without a separator', () => {
    renderPicker({ title: 'Select Image' });
    expect(screen.getByText(' Select Image')).toBeTruthy();
    expect(rowStyle(SOURCES[0])).toMatchObject({ borderBottomColor: AppColors.lightgrey });
    expect(rowStyle(SOURCES[1]).borderBottomWidth).toBeUndefined();
  });

  it('without a title starts with the first choice', () => {
    renderPicker();
    expect(screen.queryByText(/^ /)).toBeNull();
    // Cancel also has the button role, so it closes the list; a title would not appear here, as it
    // is no button.
    expect(screen.getAllByRole('button').map((b) => b.findByType(Text).props.children)).toEqual([...SOURCES, 'Cancel']);
  });

  it('draws one row and no separator for one choice', () => {
    renderPicker({ data: ['Delete card'] });
    expect(rowStyle('Delete card').borderBottomWidth).toBeUndefined();
  });

  it('reports a choice with its text and index and stays open', () => {
    const { itemClick, setIsVisible } = renderPicker();
    fireEvent.press(screen.getByText(SOURCES[1]));
    expect(itemClick).toHaveBeenCalledWith({ item: SOURCES[1], index: 1 });
    expect(setIsVisible).not.toHaveBeenCalled();
  });

  it('Cancel and the system back button ask to hide it', () => {
    const { setIsVisible, itemClick } = renderPicker();
    fireEvent.press(screen.getByText('Cancel'));
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    // Both ways out negate the isVisible prop. The mock never changes that prop, so it stays true
    // and each of the two calls passes false.
    expect(setIsVisible.mock.calls).toEqual([[false], [false]]);
    expect(itemClick).not.toHaveBeenCalled();
  });

  it('shows nothing while not visible', () => {
    renderPicker({ isVisible: false });
    expect(screen.queryByText('Cancel')).toBeNull();
  });
});
