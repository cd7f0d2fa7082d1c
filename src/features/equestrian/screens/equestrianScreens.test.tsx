// Draws the area's screens in a test stack and checks what they show and where they lead. Requests
// go to an in-process backend whose log, tokens and controls the tests read or set, while the
// store supplies the signed-in or guest state. Routes a screen may open are registered by name,
// and `probe` reads the parameters they received. Since the tiles come only after the sponsor's
// answer, tests of the home wait for a tile before they press one or assert that something is
// absent.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// Jest lifts this call above the imports, so the factory has to require what it uses itself. The
// web view becomes a plain view that keeps its props, and can thus be found by its `testID`.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
// Screen tests of the equestrian area against the in-process stand-in backend: the home's wait
// for the sponsor and where its tiles lead, the horse page's links and the trail's gallery.
import React from 'react';
import { FlatList } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { InProcessBackend } from '../../../../backend/inProcess';
import { enreiptData } from '../../../core/cipher';
import { store } from '../../../store';
import { addEmail, addIsLogin, addPwd, addSocialLogin, addUserToken, skipButtonClick } from '../../../store/slices/userReducer';
import { renderInStack, startDeviceBackend } from '../../../testing/locationScreens';
import { SolvarreTrail } from '../trailContent';
import { MerrowindPlaques } from '../walkData';
import GalloraHomeScreen from './GalloraHomeScreen';
import HorseDetail from './HorseDetail';
import SolvarreTrailScreen, { TrailPage } from './SolvarreTrailScreen';

let backend: InProcessBackend;
/**
 * Parses the JSON text drawn by the opened route. It throws when that route is not on screen, so
 * reading the parameters also proves that the navigation took place.
 */
const probe = (name: string) => JSON.parse(screen.getByTestId(`probe-${name}`).props.children);

beforeEach(() => {
  backend = startDeviceBackend('device-key-gallora');
});

describe('the equestrian home', () => {
  // Route names, not tile keys: the 'places' tile leads to `LocationList` and the 'blog' tile to
  // `News`.
  const tiles = [
    'GalloraDetail',
    'Events',
    'LocationList',
    'MerrowindIntroductionScreen',
    'SolvarreTrailScreen',
    'Deals',
    'News',
  ];

  it('waits for the sponsor with a spinner, then draws the banner and the seven tiles', async () => {
    // The real function is kept so that the replacement can pass every request on. The sponsor's
    // request alone is held at the gate, which gives the test a moment when the other request has
    // been logged and this one is still open.
    const inner = global.fetch;
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so `release` is already the resolver when the next line
    // is reached; the empty function before it only satisfies the type.
    const gate = new Promise<void>((resolve) => (release = resolve));
    global.fetch = (async (input: any, init?: any) => {
      if (String(typeof input === 'string' ? input : input.url).includes('getsponsorshipadvertisement')) await gate;
      return inner(input, init);
    }) as typeof fetch;
    renderInStack('GalloraHomeScreen', (props) => <GalloraHomeScreen {...props} />, tiles);
    expect(screen.getByTestId('gallora-home-loading')).toBeTruthy();
    // Once the about-page request is in the log, the missing tiles show that the home is waiting
    // for the sponsor and not merely for its first request.
    await waitFor(() => expect(backend.state.log.some((entry) => entry.key === 'GET_STATIC_PAGE_DETAIL')).toBe(true));
    expect(screen.queryByTestId('gallora-tile-intro')).toBeNull();
    await act(async () => release());
    await screen.findByTestId('gallora-sponsor');
    expect(screen.queryByTestId('gallora-home-loading')).toBeNull();
    // Comparing the whole list checks the order as well as the number, so a moved, missing or
    // additional tile fails.
    expect(screen.getAllByTestId(/^gallora-tile-/).map((tile) => tile.props.testID)).toEqual(
      ['intro', 'events', 'places', 'walk', 'trail', 'deals', 'blog'].map((key) => `gallora-tile-${key}`),
    );
    const sponsor = backend.state.log.find((entry) => entry.key === 'GET_SPONSORSHIP_ADVERTIESEMENT') as { body: unknown };
    expect(sponsor.body).toMatchObject({ Page: 12, Type: 7 });
  });

  // Each row holds a tile key, the route it opens and the exact parameters. The null of the last
  // row is what the probe shows for a route opened without any.
  it.each([
    [
      'events',
      'Events',
      {
        isFromGallora: true,
        catId: -1,
        catName: 'Equestrian Events',
        filterGroupCategoryIds: '10361, 10382, 10329, 10365, 10377',
        filterSubCategoryGroupIds: '',
      },
    ],
    ['blog', 'News', { catId: 10386 }],
    ['walk', 'MerrowindIntroductionScreen', null],
  ])('the %s tile opens %s', async (key, route, params) => {
    renderInStack('GalloraHomeScreen', (props) => <GalloraHomeScreen {...props} />, tiles);
    fireEvent.press(await screen.findByTestId(`gallora-tile-${key}`));
    expect(probe(route)).toEqual(params);
  });

  // A function, so the log is read at the moment of the assertion and not when the tests are set
  // up.
  const renewals = () => backend.state.log.filter((entry) => entry.key === 'REGENERATE_TOKEN');

  // Two requests, each refused in two ways, give four signed-in cases; the guest case runs once
  // per request.
  describe.each([
    ['sponsor', 'GET_SPONSORSHIP_ADVERTIESEMENT'],
    ['about-page', 'GET_STATIC_PAGE_DETAIL'],
  ])('a token refused by the %s request', (_name, key) => {
    it.each([
      ['an envelope refusal', { mode: 'status', status: 401 }],
      ['the bare authorisation text', { mode: 'unauthorized' }],
    ])("after %s, a signed-in user's token is renewed at once, once, and the tiles come", async (_how, control) => {
      // The backend must know the old token as belonging to user 101, and the store must hold the
      // same token along with the login details, which are stored in encrypted form.
      backend.state.tokens.set('user-101-old', 101);
      store.dispatch(addUserToken('user-101-old'));
      store.dispatch(addIsLogin(true));
      store.dispatch(skipButtonClick(false));
      store.dispatch(addEmail(await enreiptData('mira.holt@example.com')));
      store.dispatch(addPwd(await enreiptData('Passport1!')));
      store.dispatch(addSocialLogin(null));
      // `times: 1` limits the refusal to a single request.
      backend.state.controls.set(key, { ...control, times: 1 } as never);
      renderInStack('GalloraHomeScreen', (props) => <GalloraHomeScreen {...props} />, tiles);
      await screen.findByTestId('gallora-tile-intro');
      await waitFor(() => expect(store.getState().userReducer.token).not.toBe('user-101-old'));
      // The changed token shows that a renewal took place; the count shows there was just one,
      // even though the home sends more than one request.
      expect(renewals()).toHaveLength(1);
    });

    it('a guest has no token to renew', async () => {
      store.dispatch(skipButtonClick(true));
      backend.state.controls.set(key, { mode: 'status', status: 401, times: 1 } as never);
      renderInStack('GalloraHomeScreen', (props) => <GalloraHomeScreen {...props} />, tiles);
      await screen.findByTestId('gallora-tile-intro');
      // The refused request must be in the log before the renewals are counted, or the empty list
      // would prove nothing.
      await waitFor(() => expect(backend.state.log.some((entry) => entry.key === key)).toBe(true));
      expect(renewals()).toEqual([]);
    });
  });

  it('without a sponsor the tiles come with no banner', async () => {
    backend.state.adverts = [];
    renderInStack('GalloraHomeScreen', (props) => <GalloraHomeScreen {...props} />, tiles);
    await screen.findByTestId('gallora-tile-intro');
    expect(screen.queryByTestId('gallora-sponsor')).toBeNull();
  });
});

describe('the horse page', () => {
  // Joins the plaques of all blocks into one list, so a test can pick a horse by name without
  // knowing its block. The name must exist in the walk's data; `isMain: false` is added below to
  // give the horse the form of a plaque marker.
  const plaques = MerrowindPlaques.locations.flatMap((block) => block.sub_locations);
  const renderHorse = (name: string) =>
    renderInStack('HorseDetail', (props) => <HorseDetail {...props} />, ['Location', 'URIWebviewScreen'], {
      prevScreen: 'MerrowindMap',
      horseDetail: { ...plaques.find((p) => p.horse_name === name)!, isMain: false },
    });

  it("a farm row opens the farm's place page and the video tile its player page", async () => {
    renderHorse('Copper Bay');
    expect(screen.getByTestId('horse-name')).toHaveTextContent('Copper Bay');
    expect(screen.getByTestId('horse-story')).toBeTruthy();
    expect(screen.getByTestId('horse-awards')).toBeTruthy();
    fireEvent.press(screen.getByTestId('horse-fact-farm'));
    expect(probe('Location')).toEqual({ data: { LocationId: 1005, MemberId: '5588' }, prevScreen: 'isFromGallora' });
  });

  it("opens the video's player page in the app", async () => {
    renderHorse('Thunder Road');
    fireEvent.press(screen.getByTestId('horse-video'));
    // Matches the end of the address only, so the test does not depend on the host.
    expect(probe('URIWebviewScreen').url).toMatch(/\/videos\/video\/731994520\?autoplay=1$/);
  });

  it('a plaque without a story, video, farm id or awards shows none of those blocks', () => {
    renderHorse('Autumn Rally');
    // The birth row checked afterwards shows that the page was drawn, so these blocks are absent
    // because their data is, not because the page is empty.
    for (const id of ['horse-story', 'horse-video', 'horse-awards', 'horse-fact-farm', 'horse-fact-owner'])
      expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.getByTestId('horse-fact-born')).toBeTruthy();
  });
});

describe('the statue trail', () => {
  // The strip and the gallery are both a `FlatList`, and `pagingEnabled` tells the gallery's
  // apart. Before the gallery is there this throws, which the `waitFor` around it turns into
  // another try.
  const galleryStart = () =>
    screen.UNSAFE_getAllByType(FlatList).find((list) => list.props.pagingEnabled)!.props.initialScrollIndex;

  it('the fifth picture opens the gallery at the fifth; the last three show no caption', async () => {
    renderInStack('SolvarreTrailScreen', (props) => <SolvarreTrailScreen {...props} />, []);
    expect(screen.getByTestId('trail-title')).toHaveTextContent(SolvarreTrail.Title);
    expect(screen.getByTestId('trail-guide')).toBeTruthy();
    // Indexes count from zero, so 4 is the fifth picture, in the strip as in the gallery.
    fireEvent.press(screen.getByTestId('trail-picture-4'));
    await waitFor(() => expect(galleryStart()).toBe(4));
    // The slides drawn run from the fifth on; of those, the last three have no caption.
    const captions = screen.getAllByTestId('gallery-caption').map((caption) => caption.props.children);
    expect(captions[0]).toBe(SolvarreTrail.ImageGallery[4].source.label);
    // The difference between slides and captions counts the slides without one, whatever number of
    // slides is drawn.
    expect(screen.getAllByTestId('gallery-slide').length - captions.length).toBe(3);
  });

  it('without a guide text it says so, and builds no web view', () => {
    // Renders `TrailPage` directly, with the built-in content and only the guide emptied, since
    // the screen itself takes no content.
    renderInStack('SolvarreTrailScreen', () => <TrailPage content={{ ...SolvarreTrail, Description: '' }} />, []);
    expect(screen.getByText('Data not available')).toBeTruthy();
    expect(screen.queryByTestId('trail-guide')).toBeNull();
  });
});
