/*
 * Renders the phone map over a mocked react-native-maps and checks what reaches the library. Props
 * are read from the rendered elements by testID, while moves made through the handle are read from
 * the mock's recorded calls. A compile-time check also keeps the browser twin's exports in step
 * with the phone file's.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { MapPin, MapRouteLine, MapSurface, type MapHandle } from './map';

// The browser twin must offer every name the phone file offers (checked by the compiler).
type MissingOnWeb = Exclude<keyof typeof import('./map'), keyof typeof import('./map.web')>;
/**
 * When a name is missing on the web, the type becomes false and assigning true no longer compiles,
 * so the type check reports it rather than the test run.
 */
const twinComplete: [MissingOnWeb] extends [never] ? true : false = true;

const calls = (jest.requireMock('react-native-maps') as { __mapCalls: Record<string, jest.Mock> }).__mapCalls;
const region = { latitude: 46.2, longitude: 7.35, latitudeDelta: 2, longitudeDelta: 0.93 };
const labels = { map: 'Map', zoomIn: 'Zoom in', zoomOut: 'Zoom out' };

// The recorded calls are shared by the whole file, so they are emptied before each test.
beforeEach(() => jest.clearAllMocks());

describe('the phone map', () => {
  it('has a browser twin with the same names', () => {
    expect(twinComplete).toBe(true);
  });

  it('takes its first region only, shows the user without the own position button', () => {
    const { rerender } = render(<MapSurface labels={labels} initialRegion={region} showsUserLocation testID="map" />);
    // A changed latitude of 10 must not reach the view: MapSurface keeps its first region in state
    // and ignores later ones.
    rerender(<MapSurface labels={labels} initialRegion={{ ...region, latitude: 10 }} showsUserLocation testID="map" />);
    const view = screen.getByTestId('map');
    expect(view.props.initialRegion).toEqual(region);
    expect(view.props.accessibilityLabel).toBe('Map');
    expect(view.props).toEqual(expect.objectContaining({ showsUserLocation: true, showsMyLocationButton: false }));
  });

  it('may start without a region of its own, and reports each region it comes to rest at', () => {
    const onRest = jest.fn();
    render(<MapSurface labels={labels} onRegionChangeComplete={onRest} testID="map" />);
    const view = screen.getByTestId('map');
    expect(view.props.initialRegion).toBeUndefined();
    // The library passes a second argument with gesture details; the host's callback must receive
    // the region alone, and toHaveBeenCalledWith would fail on an extra argument.
    act(() => view.props.onRegionChangeComplete(region, { isGesture: true }));
    expect(onRest).toHaveBeenCalledWith(region);
  });

  it('moves by region, by centre only, and to fit points', () => {
    const handle = createRef<MapHandle>();
    render(<MapSurface labels={labels} ref={handle} initialRegion={region} />);
    act(() => {
      handle.current!.animateToRegion(region);
      handle.current!.animateToCenter({ latitude: 46.1, longitude: 7.2 });
      handle.current!.fitToCoordinates([{ latitude: 1, longitude: 2 }], 10);
    });
    // No duration was given, so the 500 ms default applies here and to the camera move, which
    // names only a centre and so leaves the zoom as it is.
    expect(calls.animateToRegion).toHaveBeenCalledWith(region, 500);
    expect(calls.animateCamera).toHaveBeenCalledWith({ center: { latitude: 46.1, longitude: 7.2 } }, { duration: 500 });
    // The single padding of 10 is spread to all four edges.
    expect(calls.fitToCoordinates).toHaveBeenCalledWith([{ latitude: 1, longitude: 2 }], {
      edgePadding: { top: 10, right: 10, bottom: 10, left: 10 },
      animated: true,
    });
  });

  it('draws pins in their colour that do not track view changes, and lines', () => {
    const onPress = jest.fn();
    render(
      <MapSurface labels={labels} initialRegion={region}>
        <MapPin coordinate={{ latitude: 46, longitude: 7 }} color="#FF0000" onPress={onPress} testID="pin" />
        <MapRouteLine
          coordinates={[
            { latitude: 46, longitude: 7 },
            { latitude: 46.1, longitude: 7.1 },
          ]}
          color="#C25028"
        />
      </MapSurface>,
    );
    const pin = screen.getByTestId('pin');
    expect(pin.props).toEqual(expect.objectContaining({ pinColor: '#FF0000', tracksViewChanges: false }));
    expect(pin.props.title).toBeUndefined();
    // The press reaches onPress through the pin's stable handler, which looks up the latest
    // callback when it runs.
    fireEvent.press(pin);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('map-polyline').props).toEqual(
      expect.objectContaining({
        strokeColor: '#C25028',
        coordinates: [
          { latitude: 46, longitude: 7 },
          { latitude: 46.1, longitude: 7.1 },
        ],
      }),
    );
  });
});
