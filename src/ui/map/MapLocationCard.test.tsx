/*
 * Renders the map card inside a navigator and checks what it shows and where its presses lead. One
 * complete place record serves as the base, and each case overrides just the fields it is about.
 * Opening a place is seen through a probe screen standing in for the Location route, and the
 * hand-over to the map application through a spy on Linking, so no other application is opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderScreens } from '../../testing/render';
import { AppImages } from '../images';
import type { MapCardRecord } from './card';
import { MapLocationCard } from './MapLocationCard';

const PLACE: MapCardRecord = {
  Id: 1001,
  Title: 'Gallora Riding Centre',
  Address: 'Chemin des Écuries 2',
  City: 'Brevanta',
  State: '',
  ZipCode: '1950',
  Latitude: 46.1987,
  Longitude: 7.3325,
  isCheck: false,
};

function show(record: MapCardRecord, handlers: { onPin?: jest.Mock; close?: jest.Mock } = {}) {
  // The card takes its navigation from context, so it is wrapped in a component that can be
  // registered as a screen.
  function Host() {
    return <MapLocationCard location={record} closeItem={handlers.close ?? jest.fn()} onLocationPinclick={handlers.onPin} />;
  }
  return renderScreens([{ name: 'Host', component: Host }], { probes: ['Location'] });
}

describe('the map card', () => {
  it('shows the title, the address and the default picture, and opens the place from its title', async () => {
    show(PLACE);
    expect(screen.getByText('Gallora Riding Centre')).toBeTruthy();
    expect(screen.getByTestId('map-card-address')).toHaveTextContent('Chemin des Écuries 2, Brevanta, 1950');
    // toBe, not toEqual: the card must pass on the catalogue's very value.
    expect(screen.getByTestId('map-card-thumb', { includeHiddenElements: true }).props.source).toBe(
      AppImages.location_default_logo,
    );
    fireEvent.press(screen.getByTestId('map-card-title'));
    // The probe prints its route parameters as JSON, which shows that the whole record travels
    // under data, not just its Id.
    expect(JSON.parse((await screen.findByTestId('probe-Location')).props.children)).toEqual({ data: PLACE });
  });

  // In the first case Id is 77 and still nothing opens: an event's own Id must not be taken for a
  // place's when LocationId is 0.
  it.each([
    ['an event record with LocationId 0', { ...PLACE, Id: 77, LocationId: 0 }],
    ['a record with Id 0', { ...PLACE, Id: 0 }],
  ])('does not open a place for %s', (_case, record) => {
    show(record);
    fireEvent.press(screen.getByTestId('map-card-title'));
    expect(screen.queryByTestId('probe-Location')).toBeNull();
  });

  it("shows the record's own thumbnail", () => {
    show({ ...PLACE, Thumb: 'https://img.example/a.png' });
    expect(screen.getByTestId('map-card-thumb', { includeHiddenElements: true }).props.source).toEqual({
      uri: 'https://img.example/a.png',
    });
  });

  // The second row does pass a handler, so the record alone is the reason for the hidden pin.
  it.each([
    ['a place, the host handling pins', PLACE, true, true],
    ['a production-only place', { ...PLACE, IsProductionOnly: 1 }, true, false],
    ['a host without a pin handler', PLACE, false, false],
  ])('trip pin for %s: %p', (_case, record, handles, shown) => {
    const onPin = jest.fn();
    show(record, { onPin: handles ? onPin : undefined });
    expect(screen.queryByTestId('pin-1001') !== null).toBe(shown);
    if (shown) {
      fireEvent.press(screen.getByTestId('pin-1001'));
      expect(onPin).toHaveBeenCalledWith(record);
    }
  });

  it('has no title without one, yet directions; the close button calls the host', () => {
    const close = jest.fn();
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ ...PLACE, Title: null }, { close });
    expect(screen.queryByTestId('map-card-title')).toBeNull();
    fireEvent.press(screen.getByTestId('map-card-directions'));
    // Without a title nothing stands before the @, and the coordinates alone name the target.
    expect(open).toHaveBeenCalledWith('maps:0,0?q=@46.1987,7.3325');
    fireEvent.press(screen.getByTestId('map-card-close'));
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('hands the place, its title encoded, to the map application', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    show({ ...PLACE, Title: 'Bar & Grill' });
    fireEvent.press(screen.getByTestId('map-card-directions'));
    // Left as it is, the & would end the q parameter after "Bar "; encoded, it is %26.
    expect(open).toHaveBeenCalledWith('maps:0,0?q=Bar%20%26%20Grill@46.1987,7.3325');
  });
});
