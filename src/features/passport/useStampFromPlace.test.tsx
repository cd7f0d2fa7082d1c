/*
 * Runs the stamp hook inside a small host screen against an in-process backend and checks what a
 * press sends, shows and opens. Each test picks a position, a place and the host's answers,
 * presses the button, then reads the screen, the backend's request log or the parameters of the
 * screen that opened. The store, the position and the host's mocks are shared by the tests, so the
 * setup before each one puts them back to a logged-in user at the museum. The second group covers
 * the conditions that decide whether a press sends at all and which programme flag goes out.
 */
import React, { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createInProcessBackend, type InProcessBackend } from '../../../backend/inProcess';
import { decriptData } from '../../core/cipher';
import { store } from '../../store';
import { addPassportModule } from '../../store/slices/modulesReducer';
import { togglePassportTab } from '../../store/slices/passportReducer';
import {
  addIsLogin,
  addIsProofOfPurchaseRequired,
  addUniqKey,
  addUserPersonalInfo,
  addUserToken,
  deleteUser,
} from '../../store/slices/userReducer';
import { spoilNextRequest, UNUSABLE_TEXT, type Unusable } from '../../testing/connection';
import { renderScreens } from '../../testing/render';
import { locationPermission } from '../../core/permissions';
import type { StampPlace } from '../../records/passport';
import { useStampFromPlace } from './useStampFromPlace';
import { PlaceStampLayer } from './widgets/PlaceStampLayer';

// The position each test chooses: a fix, or none.
const position: { fix: { latitude: number; longitude: number } | null } = { fix: null };
// The position is looked up at call time, so a test can change it even between two presses.
// Without a fix the mock resolves to the string '0', and the rest of the module stays real, so the
// real isPosition check has to turn that value down.
jest.mock('../../core/permissions', () => ({
  ...jest.requireActual('../../core/permissions'),
  locationPermission: jest.fn(async () => (position.fix ? { coords: position.fix, timestamp: 0 } : '0')),
}));

const MUSEUM: StampPlace = { Id: 1001, Title: 'Kestova Old Town Museum', Logo: 'https://x/museum.png', IsPassportCreated: true };
const RIDING_CENTRE: StampPlace = { Id: 1005, Title: 'Gallora Riding Centre', Logo: '', IsPassportCreated: true };
/**
 * The backend answers by position: the museum, riding centre and hut coordinates each reach a
 * stop, while the last one gets the not-in-range reply.
 */
const AT = {
  museum: { latitude: 46.2312, longitude: 7.3589 },
  ridingCentre: { latitude: 46.1987, longitude: 7.3325 },
  hut: { latitude: 46.2891, longitude: 7.431 },
  nowhere: { latitude: 46.3, longitude: 7.1 },
};

/**
 * Stands in for the page around the hook. It lives outside the component so that tests can set its
 * answers before rendering and read its calls afterwards.
 */
const host = {
  gate: jest.fn(() => true),
  loginPrompt: jest.fn(),
  reloads: 0,
  /** The page's own programme flag; none: the hook loads the list. */
  multiPassport: undefined as boolean | undefined,
};

function Place({ route }: { route: { params: { place: StampPlace } } }) {
  const [reloads, setReloads] = useState(0);
  // Copies the count out on every render, so a test sees a reload only once the state change has
  // been rendered.
  host.reloads = reloads;
  const stamp = useStampFromPlace({
    place: route.params.place,
    routeParams: { LocationId: route.params.place.Id },
    membershipGate: host.gate,
    reloadPlace: () => setReloads((n) => n + 1),
    showLoginPrompt: host.loginPrompt,
    isMultiPassportApp: host.multiPassport,
  });
  return (
    <View>
      {stamp.look.shown ? (
        <Pressable testID="stamp-button" onPress={stamp.onStampPress}>
          <Text>{stamp.look.state}</Text>
        </Pressable>
      ) : null}
      <Text testID="multi">{String(stamp.isMultiPassportApp)}</Text>
      <PlaceStampLayer stamp={stamp} />
    </View>
  );
}

const PROBES = ['ShareStamp', 'PassportManualStampRequest', 'PassportReceipt', 'MembersSubscription'];
const TOKEN = 'user-101-stamp';
let backend: InProcessBackend;
/**
 * Taken while the module loads, before the setup first replaces fetch, so the final hook can put
 * the real one back.
 */
const realFetch = global.fetch;

function renderPlace(place: StampPlace = MUSEUM) {
  return renderScreens([{ name: 'Location', component: Place, initialParams: { place } }], { probes: PROBES });
}

/**
 * A function, not a stored list, because every test gets a new backend and its log grows with each
 * press.
 */
const stampRequests = () => backend.state.log.filter((r) => r.key === 'PASSPORT_REQUEST');

/** Presses the stamp button; the position read and the spinner it starts happen inside act(). */
async function press() {
  // The async form lets the promise steps that follow the press settle before the test goes on;
  // the reply itself may still be on its way, hence the findBy calls after most presses.
  await act(async () => {
    fireEvent.press(screen.getByTestId('stamp-button'));
  });
}

beforeEach(() => {
  backend = createInProcessBackend();
  backend.state.devices.set('device-1', { authKey: 'dev-key', uniqueId: 'device-1', deviceType: 'android', tokenId: 't' });
  backend.state.tokens.set(TOKEN, 101);
  global.fetch = backend.fetch;
  // The store outlives a single test, so the user is cleared first and then filled in again;
  // clearing later would wipe the values set below.
  store.dispatch(deleteUser());
  store.dispatch(addUniqKey('device-1'));
  store.dispatch(addUserToken(TOKEN));
  store.dispatch(addIsLogin(true));
  store.dispatch(addUserPersonalInfo({ FirstName: 'Mira', LastName: 'Holt' }));
  store.dispatch(addPassportModule(true));
  store.dispatch(addIsProofOfPurchaseRequired(false));
  // The reset also drops the return value, and a gate that returns undefined would stop every
  // press, so true is set again.
  host.gate.mockReset().mockReturnValue(true);
  host.loginPrompt.mockReset();
  host.multiPassport = undefined;
  position.fix = AT.museum;
});
afterEach(() => {
  // Undoes the console.warn spies that some tests install, so warnings show again in the next one.
  jest.restoreAllMocks();
});
afterAll(() => {
  global.fetch = realFetch;
});

describe('stamping from a place', () => {
  it('sends the place body and congratulates on a grant, setting the passport tabs to reload', async () => {
    // One tab starts as false; otherwise the later check that every flag is true could pass
    // without any reset.
    store.dispatch(togglePassportTab('TOGO', false));
    renderPlace();
    // The flag turns true only when the programme list has answered. A press before that would
    // send IsMultiPassportApp false and fail the body check below.
    await waitFor(() => expect(screen.getByTestId('multi')).toHaveTextContent('true'));
    await press();
    expect(await screen.findByText('You have received a stamp!')).toBeTruthy();

    const [request] = stampRequests();
    // Comparing the key list fixes the order of the fields as well as their names, and an extra
    // field fails too.
    expect(Object.keys(request.body as object)).toEqual([
      'LanguageId',
      'IsMultiPassportApp',
      'UniqueId',
      'Longitude',
      'Latitude',
      'LocationId',
      'UserName',
      'LoyaltyEventId',
      'IsManualRequest',
    ]);
    expect(request.body).toMatchObject({
      IsMultiPassportApp: true,
      UniqueId: 'device-1',
      Latitude: 46.2312,
      Longitude: 7.3589,
      LocationId: 1001,
      LoyaltyEventId: null,
      IsManualRequest: false,
    });
    // The name goes out enciphered, so it is left out of the match above and compared after
    // deciphering.
    expect(await decriptData((request.body as { UserName: string }).UserName)).toBe('Mira');
    expect(store.getState().passportReducer.passportTabManagement.every((flag) => flag.value)).toBe(true);

    // The programme list goes out with the programme type, on focus.
    const [programmes] = backend.state.log.filter((r) => r.key === 'GET_LOYALTY_PROGRAM_LIST');
    expect(programmes.body).toEqual({ LanguageId: 1, LanguageCode: 'en-US', ProgramType: 0, ProgramId: 0 });
  });

  it('names the granted stop on a second press of the same visit, and reloads the place after Ok', async () => {
    renderPlace();
    await press();
    await screen.findByText('You have received a stamp!');
    fireEvent.press(screen.getByText('Ok'));
    await waitFor(() => expect(screen.queryByText('You have received a stamp!')).toBeNull());
    expect(host.reloads).toBe(1);

    await press();
    expect(await screen.findByText(/You are not near a location/)).toBeTruthy();
    // The first press has no chosen stop and sends null. The grant stores stop 2001 in the hook's
    // state, closing the dialog keeps it, and the second press sends 2001.
    expect(stampRequests().map((r) => (r.body as { LoyaltyEventId: unknown }).LoyaltyEventId)).toEqual([null, 2001]);
  });

  it('sends one request however often the button is pressed while one is in flight', async () => {
    // The stamp reply waits until the presses are done.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so release is already the real resolver when the next
    // line runs.
    const held = new Promise<void>((resolve) => (release = resolve));
    const answer = backend.fetch;
    // Only the stamp request is held back; other calls, such as the programme list, go straight
    // through. The setup of the next test replaces this wrapper.
    global.fetch = (async (input: any, init?: any) => {
      if (String(input).toLowerCase().includes('passportrequest')) await held;
      return answer(input, init);
    }) as typeof fetch;
    renderPlace();
    // Three presses in one go, before the first has its position, and one while its request is out.
    await act(async () => {
      // The hook marks itself busy in a ref before it waits for the position, so the second and
      // third press return at once. A state value would still read false here, as no render
      // happens between the presses.
      for (let i = 0; i < 3; i += 1) fireEvent.press(screen.getByTestId('stamp-button'));
    });
    await press();
    await act(async () => release());
    await screen.findByText('You have received a stamp!');
    // One request; a press after the reply is a new visit's (see below).
    expect(stampRequests()).toHaveLength(1);
  });

  it('offers the passports of a stop in two programmes and resends the picked one', async () => {
    position.fix = AT.ridingCentre;
    renderPlace(RIDING_CENTRE);
    await waitFor(() => expect(screen.getByTestId('multi')).toHaveTextContent('true'));
    await press();
    expect(await screen.findByText('Which passport do you want to stamp?')).toBeTruthy();
    fireEvent.press(screen.getByText('Gallora Horse Country Passport'));
    expect(await screen.findByText('You have received a stamp!')).toBeTruthy();
    // Picking a row sends again without another button press: the first request carries null, the
    // second the picked stop, 3005.
    expect(stampRequests().map((r) => (r.body as { LoyaltyEventId: unknown }).LoyaltyEventId)).toEqual([null, 3005]);
  });

  it('empties the choice on cancel and sends nothing', async () => {
    position.fix = AT.ridingCentre;
    renderPlace(RIDING_CENTRE);
    await waitFor(() => expect(screen.getByTestId('multi')).toHaveTextContent('true'));
    await press();
    await screen.findByText('Which passport do you want to stamp?');
    fireEvent.press(screen.getByTestId('stamp-program-cancel'));
    await waitFor(() => expect(screen.queryByText('Which passport do you want to stamp?')).toBeNull());
    // The one request is the press that brought up the choice; cancelling adds none.
    expect(stampRequests()).toHaveLength(1);
  });

  it("shows a notice in the message dialog with the page's OK", async () => {
    position.fix = AT.hut;
    renderPlace({ Id: 1008, Title: 'Cabane des Marmottes', IsPassportCreated: true });
    await press();
    expect(await screen.findByText(/closed for the season/)).toBeTruthy();
    // Text matching is case-sensitive: the message dialog says 'OK', the grant dialog 'Ok'.
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText(/closed for the season/)).toBeNull());
  });

  it.each<Unusable>(['no connection', 'not JSON'])('a press that gets %s says so, and the next press sends', async (how) => {
    position.fix = AT.museum;
    renderPlace();
    // Spoils a single request, so the second press reaches the backend normally. That press also
    // shows that a failed reply leaves the hook ready to send.
    spoilNextRequest('passportrequest', how);
    await press();
    expect(await screen.findByText(UNUSABLE_TEXT[how])).toBeTruthy();
    fireEvent.press(screen.getByText('OK'));
    await press();
    expect(await screen.findByText('You have received a stamp!')).toBeTruthy();
  });

  it('opens the manual request from the not-in-range dialog', async () => {
    position.fix = AT.nowhere;
    renderPlace();
    await press();
    await screen.findByText(/You are not near a location/);
    fireEvent.press(screen.getByText('Manual Stamp Request'));
    // The probe screen renders its route parameters as JSON text, which is parsed back for the
    // comparison.
    const params = JSON.parse((await screen.findByTestId('probe-PassportManualStampRequest')).props.children);
    expect(params).toEqual({
      userDetail: { FirstName: 'Mira', LastName: 'Holt' },
      screenName: 'Location',
      passportEvent: { ...MUSEUM, EntityType: 4, LocationId: 1001 },
    });
  });

  it('shares the granted stamp with the place', async () => {
    renderPlace();
    await press();
    await screen.findByText('You have received a stamp!');
    fireEvent.press(screen.getByText('Share'));
    const params = JSON.parse((await screen.findByTestId('probe-ShareStamp')).props.children);
    // The stop id is the one the grant left in the state, and the coordinates come from a new
    // position read made when Share is pressed.
    expect(params).toEqual({
      screenName: 'Location',
      locationDetail: MUSEUM,
      LoyaltyEventId: 2001,
      LoyaltyEventTitle: MUSEUM.Title,
      LocationLogo: MUSEUM.Logo,
      Latitude: 46.2312,
      Longitude: 7.3589,
    });
  });

  it.each([
    [500, 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!'],
    [409, 'Stamp already requested.'],
  ])('shows status %s in the message dialog', async (status, text) => {
    // Both cases give the backend the same message, but only 409 shows it; 500 shows the general
    // text instead.
    backend.state.controls.set('PASSPORT_REQUEST', { mode: 'status', status, message: 'Stamp already requested.' });
    renderPlace();
    await press();
    expect(await screen.findByText(text)).toBeTruthy();
  });

  it('renews a refused token, and shows nothing for 400 and 204', async () => {
    // The stand-in refuses the renewal of this test's token; the app says so in the log.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPlace();
    // Each entry serves one press. The first two are refusals and each leads to one renewal, which
    // gives the two REGENERATE_TOKEN entries expected below; the hook does not resend after a
    // refusal, so the request count grows by exactly one per press.
    const controls = [
      { mode: 'unauthorized' as const, times: 1 },
      { mode: 'status' as const, status: 401, times: 1 },
      { mode: 'status' as const, status: 400, times: 1 },
      { mode: 'status' as const, status: 204, times: 1 },
    ];
    for (const [index, control] of controls.entries()) {
      backend.state.controls.set('PASSPORT_REQUEST', control);
      await press();
      await waitFor(() => expect(stampRequests()).toHaveLength(index + 1));
      // While a request is out, a further press is ignored, so the loop waits for the loader to go
      // before the next round.
      await waitFor(() => expect(screen.queryByTestId('progress-loader')).toBeNull());
    }
    expect(backend.state.log.filter((r) => r.key === 'REGENERATE_TOKEN')).toHaveLength(2);
    expect(warn).toHaveBeenCalledWith('There was an error:', expect.stringContaining('REGENERATE_TOKEN refused'));
    expect(screen.queryByText(/You are not near a location/)).toBeNull();
    expect(screen.queryByText('OK')).toBeNull();
  });

  it('sends nothing without a position fix', async () => {
    position.fix = null;
    renderPlace();
    const readPosition = locationPermission as jest.Mock;
    // Clears the recorded calls but keeps the implementation, which a full reset would remove.
    readPosition.mockClear();
    // The press reads the position inside act() and stops there.
    await press();
    expect(readPosition).toHaveBeenCalledWith(true);
    expect(stampRequests()).toHaveLength(0);
    // The button works again afterwards.
    position.fix = AT.museum;
    // The busy mark is released in a finally block, so a press that ended without a position does
    // not block this one.
    await press();
    await screen.findByText('You have received a stamp!');
  });
});

describe('the checks before a stamp request', () => {
  it('prompts a guest to log in', async () => {
    store.dispatch(addIsLogin(false));
    renderPlace();
    await press();
    expect(host.loginPrompt).toHaveBeenCalledTimes(1);
    // The login check comes first, so a guest never reaches the membership gate.
    expect(host.gate).not.toHaveBeenCalled();
    expect(stampRequests()).toHaveLength(0);
  });

  it('stops where the membership gate stops', async () => {
    host.gate.mockReturnValue(false);
    renderPlace();
    await press();
    expect(host.gate).toHaveBeenCalledTimes(1);
    expect(stampRequests()).toHaveLength(0);
  });

  it('hands over to the receipt screen when proof of purchase is required', async () => {
    store.dispatch(addIsProofOfPurchaseRequired(true));
    renderPlace();
    // The receipt parameters carry the programme flag as it stands at the press, so the list must
    // have answered for isMultiPassport to be true.
    await waitFor(() => expect(screen.getByTestId('multi')).toHaveTextContent('true'));
    await press();
    const params = JSON.parse((await screen.findByTestId('probe-PassportReceipt')).props.children);
    expect(params).toEqual({
      userPersonalInfo: { FirstName: 'Mira', LastName: 'Holt' },
      screenName: 'Location',
      passportEvent: { ...MUSEUM, EntityType: 4, LocationId: 1001 },
      isMultiPassport: true,
    });
    expect(stampRequests()).toHaveLength(0);
  });

  it("uses the page's programme flag and loads no list of its own", async () => {
    // An explicit false counts as given, unlike undefined: the hook takes it as it is and skips
    // its own load.
    host.multiPassport = false;
    renderPlace();
    await press();
    await screen.findByText('You have received a stamp!');
    expect(stampRequests()[0].body).toMatchObject({ IsMultiPassportApp: false });
    expect(backend.state.log.filter((r) => r.key === 'GET_LOYALTY_PROGRAM_LIST')).toHaveLength(0);
  });

  it('sends IsMultiPassportApp false while the programme list has not answered', async () => {
    // The list request fails, so the loaded flag keeps its starting value, false, and the stamp is
    // still sent and granted.
    backend.state.controls.set('GET_LOYALTY_PROGRAM_LIST', { mode: 'fail' });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderPlace();
    await press();
    await screen.findByText('You have received a stamp!');
    expect(stampRequests()[0].body).toMatchObject({ IsMultiPassportApp: false });
    await waitFor(() => expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^GET_LOYALTY_PROGRAM_LIST: no programme list/)));
  });
});
