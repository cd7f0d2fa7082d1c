// The equestrian area's rules without rendering: the walk map's zoom and marker transitions, the
// tiles' bundles, the built-in walk and trail content, and what the horse page shows of a plaque.
import { getAppImage } from '../../ui/images';
import type { HorsePlaque } from '../../records/equestrian';
import { MerrowindPlaques } from './walkData';
import { SolvarreTrail } from './trailContent';
import { eventsBundle, galloraTiles, placesBundle } from './tiles';
import {
  blockRegion,
  chooseHorse,
  initialWalkMap,
  INITIAL_ZOOM,
  mapCameToRest,
  rebuildMarkers,
  zoomOf,
  type WalkMapState,
} from './walkMap';
import { carouselOf, factRows, farmPageParams, videoPlayerPage, videoThumbnail } from './horsePage';

/**
 * Wraps the key instead of translating it, so an expected value such as <gallora.equestrianEvents>
 * shows which key was asked for.
 */
const text = (key: string) => `<${key}>`;
/**
 * Flattened in block order: indexes 0 to 11 belong to the first block and 12 to 23 to the second,
 * so plaques[14] is the third horse of Location B. Marker indexes can be compared with these only
 * while both lists keep this order.
 */
const plaques = MerrowindPlaques.locations.flatMap((block) => block.sub_locations);

describe('the walk map', () => {
  // The spans fit log2(360 / span) rounded to a whole level. 360 / 0.000971 is about 370,752, just
  // above 2 ** 18.5 (about 370,728), so it gives 19; 0.000972 falls just below and gives 18.
  it.each([
    [0.000971, 19],
    [0.000972, 18],
    [360 / 2 ** 18.5, 19], // exactly half way rounds up
    [0.0006, 19],
    [0.00006, 23],
    [0.02, 14],
    [0, 15], // not laid out yet: the current level stays
    [Number.NaN, 15],
  ])('a longitude span of %f gives zoom %i', (span, zoom) => {
    // The second argument is the level kept when the span is unusable, which is why 0 and NaN both
    // give 15.
    expect(zoomOf(span, INITIAL_ZOOM)).toBe(zoom);
  });

  // Each state below is built from an earlier one, and the tests share them all. That works only
  // because the transitions return new states: changing one in place would spoil the expectations
  // on those before it.
  const first = rebuildMarkers(initialWalkMap, INITIAL_ZOOM, MerrowindPlaques);
  const zoomedIn = mapCameToRest(first.state, 0.0006, MerrowindPlaques).state;
  // The second tap replaces the first, leaving index 14 both highlighted and on the card.
  const chosen = chooseHorse(chooseHorse(zoomedIn, 3), 14);
  // A span of 0.01 gives log2(36,000), about 15.1, so level 15 and the two block markers.
  // Highlight 14 is kept but lies beyond that list, so it points at no marker.
  const zoomedOut = mapCameToRest(chosen, 0.01, MerrowindPlaques).state;
  // Changing from two markers back to 24 rebuilds the list and clears the highlight to -1; the
  // card is held separately and survives.
  const inAgain = mapCameToRest(zoomedOut, 0.00006, MerrowindPlaques).state;

  it.each<[string, WalkMapState, { markers: number; highlighted: number; chosen: string | null; zoom: number }]>([
    ['first build: the two blocks, no card', first.state, { markers: 2, highlighted: -1, chosen: null, zoom: 15 }],
    ['zoomed in: the 24 horses', zoomedIn, { markers: 24, highlighted: -1, chosen: null, zoom: 19 }],
    [
      'two taps: the last one is highlighted and carded',
      chosen,
      { markers: 24, highlighted: 14, chosen: plaques[14].horse_name, zoom: 19 },
    ],
    [
      'zoomed out: the blocks return and the card stays',
      zoomedOut,
      { markers: 2, highlighted: 14, chosen: plaques[14].horse_name, zoom: 15 },
    ],
    [
      'in again: no highlight, the card still stays',
      inAgain,
      { markers: 24, highlighted: -1, chosen: plaques[14].horse_name, zoom: 23 },
    ],
  ])('%s', (_name, state, expected) => {
    // Reduces the state to four plain values, with null for no card, so a failing row prints a
    // short difference instead of 24 markers.
    expect({
      markers: state.markers.length,
      highlighted: state.highlighted,
      chosen: state.chosen?.horse_name ?? null,
      zoom: state.zoom,
    }).toEqual(expected);
  });

  it('frames the blocks only on the first build, and a list of the same length changes nothing', () => {
    expect(first.frame).toBe(true);
    // The blocks do come back at this span, but framing them again would move the map away from
    // where the user left it.
    expect(mapCameToRest(zoomedIn, 0.01, MerrowindPlaques).frame).toBe(false);
    // A new level with the same kind of markers keeps the list and the highlight.
    const deeper = mapCameToRest(chosen, 0.0001, MerrowindPlaques).state;
    // toBe compares identity: the very same array must be kept, not an equal copy. The span 0.0001
    // gives log2(3,600,000), about 21.8, hence level 22 below.
    expect(deeper.markers).toBe(chosen.markers);
    expect([deeper.zoom, deeper.highlighted]).toEqual([22, 14]);
    // The same level is no change at all.
    expect(mapCameToRest(chosen, 0.0006, MerrowindPlaques).state).toBe(chosen);
  });

  it('horse markers are the plaques in block and list order, marked as horses; a tap on a block marker chooses nothing', () => {
    // A block marker would turn into null here, so a mixed list fails as surely as a wrong order.
    expect(zoomedIn.markers.map((marker) => (marker.isMain ? null : marker.horse_name))).toEqual(
      plaques.map((p) => p.horse_name),
    );
    expect(zoomedIn.markers.every((marker) => marker.isMain === false)).toBe(true);
    // An ignored tap returns the same state object, not a copy.
    expect(chooseHorse(first.state, 0)).toBe(first.state);
  });

  it.each([
    ['Location A', 0.0006],
    ['Location B', 0.00006],
  ])('a tap on %s shows spans of %f around it', (name, span) => {
    const block = MerrowindPlaques.locations.find((b) => b.name === name)!;
    // Both spans lead to levels at which the map shows horses: 0.0006 gives 19 and 0.00006 gives
    // 23.
    expect(blockRegion(block)).toEqual({
      latitude: block.latitude,
      longitude: block.longitude,
      latitudeDelta: span,
      longitudeDelta: span,
    });
  });
});

describe('the tiles', () => {
  it('the events and deals tiles send the same bundle, the places tile only the flag and the filters, the blog its category', () => {
    const tiles = galloraTiles(text);
    // Keying by name drops the order and would hide a repeated key, so the key list is checked
    // separately below.
    const byKey = Object.fromEntries(tiles.map((tile) => [tile.key, tile.target]));
    const events = {
      isFromGallora: true,
      catId: -1,
      catName: '<gallora.equestrianEvents>',
      filterGroupCategoryIds: '10361, 10382, 10329, 10365, 10377',
      filterSubCategoryGroupIds: '',
    };
    expect(tiles.map((tile) => tile.key)).toEqual(['intro', 'events', 'places', 'walk', 'trail', 'deals', 'blog']);
    expect(byKey).toEqual({
      intro: { route: 'GalloraDetail' },
      events: { route: 'Events', params: events },
      places: {
        route: 'LocationList',
        params: { isFromGallora: true, filterGroupCategoryIds: events.filterGroupCategoryIds, filterSubCategoryGroupIds: '' },
      },
      walk: { route: 'MerrowindIntroductionScreen' },
      trail: { route: 'SolvarreTrailScreen' },
      deals: { route: 'Deals', params: events },
      blog: { route: 'News', params: { catId: 10386 } },
    });
    expect(eventsBundle(text)).toEqual(events);
    // toEqual treats a key holding undefined as absent, so the missing catId needs a check of its
    // own.
    expect(placesBundle()).not.toHaveProperty('catId');
    expect(tiles.every((tile) => tile.picture !== null && tile.fallback !== null)).toBe(true);
  });
});

describe('the built-in content', () => {
  it('holds two blocks of twelve plaques in order, whose 33 picture keys all resolve', () => {
    expect(MerrowindPlaques.locations.map((block) => [block.name, block.sub_locations.map((p) => p.Order)])).toEqual([
      ['Location A', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
      ['Location B', [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]],
    ]);
    const keys = plaques.flatMap((p) => [p.image_key, ...p.image_gallery]);
    // Keeps the keys that do not resolve, so a failure names them.
    expect(keys.filter((key) => getAppImage(key) === null)).toEqual([]);
    // Each main picture also opens its own gallery and is therefore listed twice; the Set counts
    // it once.
    expect(new Set(keys).size).toBe(33);
    expect(
      plaques.every((p) => p.image_gallery[0] === p.image_key && p.image_gallery.length >= 1 && p.image_gallery.length <= 6),
    ).toBe(true);
  });

  it('has one farm id, five videos of nine digits, one empty born date and one empty story', () => {
    expect(plaques.filter((p) => p.farm_id !== '')).toHaveLength(1);
    // One true per video id checks the count and the nine-digit form together.
    expect(plaques.filter((p) => p.vimeo_video_id !== '').map((p) => /^\d{9}$/.test(p.vimeo_video_id))).toEqual([
      true,
      true,
      true,
      true,
      true,
    ]);
    expect(plaques.filter((p) => p.foaled_date === '')).toHaveLength(1);
    expect(plaques.filter((p) => p.description === '')).toHaveLength(1);
    expect(Math.max(...plaques.map((p) => p.awards.length))).toBeLessThanOrEqual(22);
  });

  it('the trail has 14 pictures numbered in order, the last three without a caption', () => {
    const pictures = SolvarreTrail.ImageGallery;
    expect(pictures.map((p) => p.source.id)).toEqual(Array.from({ length: 14 }, (_, i) => i + 1));
    // Eleven captioned pictures and three without make up the 14.
    expect(pictures.slice(0, 11).every((p) => p.source.label !== '')).toBe(true);
    expect(pictures.slice(11).map((p) => p.source.label)).toEqual(['', '', '']);
    expect(pictures.every((p) => /^https?:\/\/.+\.jpg$/.test(p.source.uri))).toBe(true);
    // match returns null when nothing is found; the empty array turns that into a count of 0
    // instead of a thrown error.
    expect((SolvarreTrail.Description.match(/<h4>/g) ?? []).length).toBe(12);
  });
});

describe('the horse page', () => {
  // The samples are picked by the property under test, not by position, so reordering the plaques
  // does not break them.
  const withFarm = plaques.find((p) => p.farm_id !== '')!;
  const farmNameOnly = plaques.find((p) => p.farm_id === '' && p.farm_name !== '')!;
  const noBirth = plaques.find((p) => p.foaled_date === '')!;

  // The owner row depends on whether the chosen plaque names an owner, so two of the expected
  // lists are worked out from the plaque itself.
  it.each<[string, HorsePlaque, string[]]>([
    ['a farm id: the farm row', withFarm, ['born', 'farm', 'owner']],
    ['a farm name without an id: no farm row', farmNameOnly, farmNameOnly.owner_name ? ['born', 'owner'] : ['born']],
    ['no born date: no born row', noBirth, noBirth.owner_name ? ['owner'] : []],
  ])('%s', (_name, plaque, rows) => {
    expect(factRows(plaque).map((row) => row.kind)).toEqual(rows);
  });

  it('the farm row opens the place page of the farm for this customer', () => {
    // MemberId carries the configured customer id, not the id of a signed-in user.
    expect(farmPageParams(withFarm)).toEqual({
      data: { LocationId: withFarm.farm_id, MemberId: '5588' },
      prevScreen: 'isFromGallora',
    });
  });

  it('the carousel has one address per gallery key; the video has its thumbnail and player page', () => {
    // Six is the largest gallery the content check allows; the plaque without a born date covers
    // the smallest, with one picture.
    const six = plaques.find((p) => p.image_gallery.length === 6)!;
    expect(carouselOf(six)).toHaveLength(6);
    expect(carouselOf(noBirth)).toHaveLength(1);
    expect(carouselOf(six).every((entry) => typeof entry.PhotoUrl === 'string')).toBe(true);
    // The pattern is anchored only at the end, so the configured host may change while the path
    // must stay.
    expect(videoThumbnail('731994520')).toMatch(/\/media\/horse-videos\/731994520\.jpg$/);
    expect(videoPlayerPage('731994520')).toMatch(/\/videos\/video\/731994520\?autoplay=1$/);
  });
});
