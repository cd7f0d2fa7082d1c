/*
 * Checks the two tab strips, the card for sections and the scrolling that keeps an active tab
 * visible. The matching and scrolling rules are tested as plain functions over tables of cases;
 * the components are then rendered to see that those rules reach the styles, the selected state
 * and the press handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { filterTabStyles } from '../filterTabStyles';
import { textStyles } from '../textStyles';
import { AppColors } from '../theme';
import { FilterBar, isFilterBarActive, tabLabel, type TabEntry } from './FilterBar';
import { SectionCard } from './SectionCard';
import { isUnderlineTabActive, UnderlineTabBar, type UnderlineActiveFilter } from './UnderlineTabBar';
import { revealOffset } from './useActiveTabInView';

/**
 * Only `CategoryName` takes part in labels and matching; the other field just travels with the
 * record.
 */
const overview = { CategoryName: 'Overview', CategoryId: 3 };

describe('which tab is active', () => {
  // The two bars differ in two ways. `FilterBar` ignores letter case, while `UnderlineTabBar`
  // compares exactly; and only `UnderlineTabBar` accepts a filter record with `name`, which it
  // matches against text entries but not against record entries.
  it.each<[string, TabEntry, UnderlineActiveFilter, boolean, boolean]>([
    // entry, active filter, FilterBar, UnderlineTabBar
    ['the same text', 'Events', 'Events', true, true],
    ['a text differing in letter case', 'Events', 'EVENTS', true, false],
    ['another text', 'Events', 'Deals', false, false],
    ['a record by its CategoryName', overview, 'Overview', true, true],
    ['a record differing in letter case', overview, 'overview', true, false],
    ['a text against a record with that name', 'Visited', { name: 'Visited' }, false, true],
    ['a text against a record with another name', 'Visited', { name: 'Rewards' }, false, false],
    ['a text against a record with an empty name', 'Visited', { name: '' }, false, false],
    ['a record against a record with its name', overview, { name: 'Overview' }, false, false],
    ['anything against no filter', 'Events', undefined, false, false],
  ])('%s', (_name, entry, active, inFilterBar, inUnderline) => {
    // FilterBar takes texts only: a record as its filter marks nothing.
    expect(isFilterBarActive(entry, active as string | undefined)).toBe(inFilterBar);
    expect(isUnderlineTabActive(entry, active)).toBe(inUnderline);
  });

  it('labels a record by its CategoryName and a text by itself', () => {
    expect(tabLabel(overview)).toBe('Overview');
    expect(tabLabel('Menu')).toBe('Menu');
  });
});

const labelStyle = (label: string) => StyleSheet.flatten(screen.getByText(label).props.style);
/**
 * The element with the tab role is the pressable; the box that carries the active or inactive
 * style is the first `View` inside it.
 */
const tabBox = (label: string) => StyleSheet.flatten(screen.getByRole('tab', { name: label }).findAllByType(View)[0].props.style);

describe('FilterBar', () => {
  const entries: TabEntry[] = ['Overview', { CategoryName: 'Menu', CategoryId: 9 }, 'Reviews'];

  it('draws the active tab in the active style and the others inactive, letter case aside', () => {
    // The filter is lower case while the label is 'Menu', so this also covers matching without
    // regard to case.
    render(<FilterBar filterList={entries} activeFilter="menu" handleFilterClick={jest.fn()} />);
    expect(labelStyle('Menu')).toMatchObject(StyleSheet.flatten(textStyles.SemiBoldBlack16));
    expect(labelStyle('Overview')).toMatchObject(StyleSheet.flatten(textStyles.SemiBoldGrey16));
    expect(tabBox('Menu')).toEqual(StyleSheet.flatten(filterTabStyles.activeView));
    expect(tabBox('Reviews')).toEqual(StyleSheet.flatten(filterTabStyles.inactiveView));
  });

  it('reports the pressed entry itself, also when no tab matches', () => {
    const handle = jest.fn();
    render(<FilterBar filterList={entries} activeFilter="none of them" handleFilterClick={handle} />);
    // With no match the active index is -1; the strip still draws all three tabs, none of them
    // selected.
    expect(screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected)).toEqual([false, false, false]);
    fireEvent.press(screen.getByText('Menu'));
    fireEvent.press(screen.getByText('Reviews'));
    // A record comes back whole, not as its label, so the handler can still read `CategoryId`.
    expect(handle.mock.calls).toEqual([[entries[1]], ['Reviews']]);
  });
});

describe('UnderlineTabBar', () => {
  const tabs = ['To Go', 'Visited', 'Rewards'];

  it('starts marked by a record with name, then follows plain texts; matching is exact', () => {
    const handle = jest.fn();
    // The filter may begin as a record and later become a text; the rerenders below go through
    // that change on the same mounted bar.
    const view = render(<UnderlineTabBar filterList={tabs} activeFilter={{ name: 'Visited' }} handleFilterClick={handle} />);
    const selected = () => screen.getAllByRole('tab').map((t) => t.props.accessibilityState.selected);
    expect(selected()).toEqual([false, true, false]);
    expect(labelStyle('Visited')).toMatchObject(StyleSheet.flatten(textStyles.BoldBlack16));
    expect(tabBox('Visited')).toMatchObject({ borderBottomWidth: 4, borderBottomColor: AppColors.secondaryColor2 });
    expect(tabBox('Rewards')).toMatchObject({ backgroundColor: AppColors.white, borderBottomWidth: 0 });
    // Lower case 'rewards' clears the mark here, where `FilterBar` would have selected the tab.
    view.rerender(<UnderlineTabBar filterList={tabs} activeFilter="rewards" handleFilterClick={handle} />);
    expect(selected()).toEqual([false, false, false]);
    view.rerender(<UnderlineTabBar filterList={tabs} activeFilter="Rewards" handleFilterClick={handle} />);
    expect(selected()).toEqual([false, false, true]);
    expect(labelStyle('To Go')).toMatchObject(StyleSheet.flatten(textStyles.SemiBoldGrey16));
  });

  it('reports the pressed entry and ignores properties it does not know', () => {
    const handle = jest.fn();
    render(
      <UnderlineTabBar
        filterList={tabs}
        activeFilter="To Go"
        handleFilterClick={handle}
        navigationState={{}}
        jumpTo={jest.fn()}
      />,
    );
    // The two extra properties above must neither break the drawing nor change what a press
    // reports.
    fireEvent.press(screen.getByText('Rewards'));
    expect(handle).toHaveBeenCalledWith('Rewards');
  });
});

describe('SectionCard', () => {
  it('is a white shadowed card with the given style laid over its own', () => {
    render(
      <SectionCard style={{ marginTop: 0, padding: 12 }}>
        <Text>Opening hours</Text>
      </SectionCard>,
    );
    // Two steps up from the text lies the element holding the card's style; another wrapper inside
    // `SectionCard` would make this lookup miss it.
    const card = screen.getByText('Opening hours').parent!.parent!;
    // Flattening keeps both margins, since they are different keys. In layout `marginTop` wins
    // over `marginVertical`, so the card has 0 above and 7 below.
    expect(StyleSheet.flatten(card.props.style)).toMatchObject({
      backgroundColor: AppColors.white,
      shadowOffset: { width: 0, height: 2 },
      shadowRadius: 6,
      shadowOpacity: 0.3,
      elevation: 7,
      marginVertical: 7,
      marginTop: 0,
      padding: 12,
    });
  });
});

describe('keeping the active tab in view', () => {
  // With a 400 wide strip, the tab at 360 ends at 360 + 90 = 450, so scrolling by 50 just shows
  // its end. The tab at 40 lies left of offset 120, so the strip goes back to 40. A tab 600 wide
  // cannot fit: its start at 500 is shown rather than its end, and once the offset is 500 nothing
  // moves, though the end stays cut off.
  it.each<[string, { x: number; width: number }, number, number | null]>([
    // tab, strip offset, where to scroll (the strip is 400 wide)
    ['a tab in view stays put', { x: 100, width: 80 }, 0, null],
    ['a tab cut off at the right edge scrolls its end into view', { x: 360, width: 90 }, 0, 50],
    ['a tab left of the view scrolls its start into view', { x: 40, width: 90 }, 120, 40],
    ['a tab wider than the strip shows its start', { x: 500, width: 600 }, 0, 500],
    ['a tab wider than the strip whose start shows stays put', { x: 500, width: 600 }, 500, null],
  ])('%s', (_name, tab, offset, expected) => {
    expect(revealOffset(tab, offset, 400)).toBe(expected);
  });

  it('waits for the strip to be measured', () => {
    // A strip width of 0 stands for not measured yet. Without this rule any tab would count as
    // wider than the strip, and it would scroll before its size is known.
    expect(revealOffset({ x: 360, width: 90 }, 0, 0)).toBeNull();
  });
});
