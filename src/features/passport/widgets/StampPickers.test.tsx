/*
 * Renders the two stamp-candidate pickers on their own and checks what they draw and what they
 * hand back to their caller. The place picker goes through a helper that fills its props with
 * mocks and returns them, so a test can render, press or type, and then read the calls. Renders
 * that run on real timers wait for the icon font before they assert; the search test uses fake
 * timers to pin the typing delay. The programme picker is rendered directly, since its tests need
 * different props.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { StampCandidate } from '../../../records/passport';
import { StampPlacePicker } from './StampPlacePicker';
import { StampProgramPicker } from './StampProgramPicker';

/**
 * One row for each second-line case: city and state known, state missing, and no location at all.
 * Only the first carries the requested mark, so exactly one mark may show.
 */
const rows: StampCandidate[] = [
  { Id: 1, Title: 'Museum', Location: { Id: 11, City: 'Kestova', State: 'Valmere' }, IsPassportStampRequested: true },
  { Id: 2, Title: 'Boathouse', Location: { Id: 12, City: 'Orsaz' } },
  { Id: 3, Title: 'Hut', Location: null },
];

/**
 * The overrides are spread last, so even an explicit `data: undefined` replaces the default rows.
 */
function placePicker(overrides: Partial<React.ComponentProps<typeof StampPlacePicker>> = {}) {
  const props = {
    locationNodalVisible: true,
    data: rows,
    onItemPress: jest.fn(),
    onChangeText: jest.fn(),
    onImageClose: jest.fn(),
    onBackPress: jest.fn(),
    ...overrides,
  };
  render(<StampPlacePicker {...props} />);
  return props;
}

// The close icon's font settles after the first render.
async function settle() {
  // The empty async act lets pending promises and the state updates they cause finish inside act.
  await act(async () => {});
}

describe('StampPlacePicker', () => {
  it('lists title, "City, State" or a blank, and the requested mark', async () => {
    placePicker();
    await settle();
    expect(screen.getByText('Museum')).toBeTruthy();
    // The raw children are compared because a text query trims white space and could not tell ' '
    // from an empty line.
    expect(
      ['stamp-place-line-1', 'stamp-place-line-2', 'stamp-place-line-3'].map((id) => screen.getByTestId(id).props.children),
    ).toEqual(['Kestova, Valmere', ' ', ' ']);
    expect(screen.getAllByText('Stamp Requested')).toHaveLength(1);
    expect(screen.getAllByText('Search Location').length).toBeGreaterThan(0);
  });

  it('passes presses, the close icon and the back key to the caller', async () => {
    const props = placePicker();
    await settle();
    fireEvent.press(screen.getByText('Boathouse'));
    expect(props.onItemPress).toHaveBeenCalledWith(rows[1]);
    fireEvent.press(screen.getByTestId('stamp-place-picker-close'));
    expect(props.onImageClose).toHaveBeenCalledTimes(1);
    // The platform calls the modal's `onRequestClose` for the back key, so calling the prop stands
    // for that key.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(props.onBackPress).toHaveBeenCalledTimes(1);
  });

  it('reports one search text after typing pauses, and the empty text at once on clear', () => {
    jest.useFakeTimers();
    try {
      const props = placePicker();
      const field = screen.getByLabelText('Search Location');
      fireEvent.changeText(field, 'M');
      fireEvent.changeText(field, 'Mu');
      // Both edits happen at fake time 0. At 399 ms nothing has been reported; the next
      // millisecond makes 400 and reports 'Mu'.
      act(() => jest.advanceTimersByTime(399));
      expect(props.onChangeText).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      expect(props.onChangeText).toHaveBeenCalledWith('Mu');
      fireEvent.press(screen.getByTestId('search-clear'));
      expect(props.onChangeText).toHaveBeenLastCalledWith('');
      // One call for 'Mu' and one for the clear: the intermediate 'M' was never reported.
      expect(props.onChangeText).toHaveBeenCalledTimes(2);
    } finally {
      // Runs even when an expectation fails, so fake timers do not leak into the later tests.
      jest.useRealTimers();
    }
  });

  it('draws an empty list without data', async () => {
    placePicker({ data: undefined });
    await settle();
    expect(screen.queryByText('Museum')).toBeNull();
  });
});

describe('StampProgramPicker', () => {
  // The second programme has no name, so its row has no text to search for and is found by its
  // test ID.
  const programmes: StampCandidate[] = [{ Id: 2005, ProgramName: 'BrevantaKestova Passport' }, { Id: 3005 }];

  it('lists one row per programme, an empty line without a name, and passes presses on', () => {
    const onItemPress = jest.fn();
    const onBackPress = jest.fn();
    render(
      <StampProgramPicker
        isVisible
        title="Which passport?"
        data={programmes}
        onItemPress={onItemPress}
        onBackPress={onBackPress}
        cancelText="Cancel"
      />,
    );
    expect(screen.getByText('BrevantaKestova Travel Guide')).toBeTruthy();
    expect(screen.getByText('Which passport?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('stamp-program-row-3005'));
    expect(onItemPress).toHaveBeenCalledWith(programmes[1]);
    fireEvent.press(screen.getByText('Cancel '));
    expect(onBackPress).toHaveBeenCalledTimes(1);
  });

  it('stays open on the back key', () => {
    const onBackPress = jest.fn();
    render(
      <StampProgramPicker isVisible data={programmes} onItemPress={jest.fn()} onBackPress={onBackPress} cancelText="Cancel" />,
    );
    // The picker gives the modal a handler that does nothing, so neither the callback nor the
    // visibility changes.
    screen.UNSAFE_getByType(Modal).props.onRequestClose();
    expect(onBackPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('stamp-program-picker')).toBeTruthy();
  });
});
