// The horse-plaque walk as the customer build ships it: two pavement blocks of twelve plaques,
// each plaque honouring a champion. Sample content of this build; the pictures are packaged with
// the app (src/assets/images/MerrowindHorses) and named by their picture catalogue keys.
import type { HorsePlaque, MerrowindPlaquesData, PlaqueBlock } from '../../records/equestrian';

/**
 * Builds the walk's data in three steps at module load. Each plaque is written with only what is
 * particular to it, a row fills in the shared defaults and works out place and coordinates from
 * the plaque's index, and a block wraps the finished row with a midpoint for its own marker.
 * Coordinates and order are left out of the written type because they come from the position in
 * the list. The result is plain data that the map functions in walkMap.ts take as an argument, and
 * they depend on its block names and list order.
 */
type PlaqueText = Pick<HorsePlaque, 'image_key' | 'horse_name'> & Partial<Omit<HorsePlaque, 'latitude' | 'longitude' | 'Order'>>;

/** The fields every plaque of a block shares, its place in the row and its position along it. */
function row(
  label: string,
  start: { latitude: number; longitude: number },
  step: { latitude: number; longitude: number },
  plaques: PlaqueText[],
): HorsePlaque[] {
  // Each position is computed from the start rather than from the previous plaque, so rounding
  // does not add up along the row. Six decimals remove floating-point tails: in the first block
  // index 2 gets latitude 46.233005 - 0.000009 = 46.232996 and longitude 7.359 + 0.00006 =
  // 7.35906. The plaque's own text is spread last so that it wins over the defaults, which also
  // means that a field explicitly set to undefined would erase its default. The empty awards list
  // is created anew for each plaque, so none is shared.
  return plaques.map((text, index) => ({
    location_type: label,
    Order: index + 1,
    latitude: Number((start.latitude + step.latitude * index).toFixed(6)),
    longitude: Number((start.longitude + step.longitude * index).toFixed(6)),
    image_name: `${text.image_key}.jpg`,
    image_gallery: [text.image_key],
    foaled_date: '',
    farm_id: '',
    farm_name: '',
    corvane_id: '',
    owner_name: '',
    vimeo_video_id: '',
    description: '',
    awards: [],
    ...text,
  }));
}

/**
 * Wraps each argument in its own paragraph and leaves the text unescaped, because the stories
 * carry bold and link tags. Without arguments it gives an empty string, but one empty argument
 * gives an empty paragraph, which is no longer an empty text. It must be defined above the two
 * blocks, which call it while the module loads.
 */
const story = (...paragraphs: string[]) => paragraphs.map((p) => `<p>${p}</p>`).join('');

/**
 * The row runs slightly south and east from its start, and a plaque's place in this list sets both
 * its order number and its coordinates, so inserting one shifts all that follow. A written
 * image_gallery replaces the default instead of extending it, which is why the longer galleries
 * repeat the plaque's own image_key first. Dates are display text in mixed forms ('Tuesday, April
 * 12, 1994' beside 'Friday, 3 March 1989') and should not be parsed as one format. farm_id is a
 * number for Copper Bay and an empty string for the others, and an owner_name may hold a line
 * break.
 */
const blockA = row('Main Street', { latitude: 46.233005, longitude: 7.359 }, { latitude: -0.0000045, longitude: 0.00003 }, [
  {
    image_key: 'copperbay',
    image_gallery: ['copperbay', 'copper_bay_1', 'copper_bay_2'],
    horse_name: 'Copper Bay',
    foaled_date: 'Tuesday, April 12, 1994',
    farm_id: 1005,
    farm_name: 'Gallora Riding Centre',
    owner_name: 'Helene and Marc Duvanel',
    vimeo_video_id: '482019375',
    description: story(
      'Copper Bay was foaled on the river meadows below Gallora and <b>won her first race at two</b>.',
      'She retired to the <a href="https://gallora-riding.example/copper-bay">Gallora Riding Centre</a>, where her foals still train.',
    ),
    awards: ['Kestova Derby winner, 1997', 'Valmere Mare of the Year, 1998', 'Track record over 1,800 m, 1998'],
  },
  {
    image_key: 'mistybay',
    horse_name: 'Misty Bay',
    foaled_date: 'Friday, 3 March 1989',
    farm_name: 'Orlen Hill Farm',
    owner_name: 'The Orlen family',
    description: story('Misty Bay carried the <b>town colours</b> in eleven seasons of harness racing.'),
    awards: ['Valmere Trotting Cup, 1993', 'Valmere Trotting Cup, 1994'],
  },
  {
    image_key: 'kestovabay',
    horse_name: 'Kestova Bay',
    foaled_date: 'Sunday, May 21, 2000',
    description: story('Named for the county, Kestova Bay led the <b>autumn parade</b> for fifteen years.'),
  },
  {
    image_key: 'harborbay',
    horse_name: 'Harbor Bay',
    foaled_date: 'Monday, 9 June 1986',
    owner_name: 'Lukas Brenner',
    vimeo_video_id: '517203846',
    description: story("Harbor Bay pulled the lake ferry's supply cart before a late and <b>unbeaten</b> show-jumping career."),
    awards: ['Lakeside Grand Prix, 1995'],
  },
  {
    image_key: 'amberbay',
    horse_name: 'Amber Bay',
    foaled_date: 'Wednesday, August 30, 1995',
    description: story("Amber Bay's <b>steady temper</b> made her the first horse of the town's riding school."),
  },
  {
    image_key: 'silverbay',
    horse_name: 'Silver Bay',
    foaled_date: 'Saturday, 14 February 1998',
    owner_name: 'Anna Keller',
    description: story('A grey of rare speed, Silver Bay <b>set the county mile record</b> that stood for a decade.'),
    awards: ['County mile record, 2001'],
  },
  {
    image_key: 'sir_galloway',
    image_gallery: ['sir_galloway', 'sir_galloway_1'],
    horse_name: 'Sir Galloway',
    foaled_date: 'Thursday, July 4, 1985',
    farm_name: 'Galloway Meadows',
    owner_name: 'Pierre and Lise Fauchère',
    description: story(
      "Sir Galloway is the walk's <b>oldest champion</b>, a stallion whose line runs through half the county's stables.",
      'Read more in the <a href="https://history.brevantakestova.example/sir-galloway">county archive</a>.',
    ),
    awards: ['Valmere Stallion of the Year, 1990', 'Valmere Stallion of the Year, 1991', 'Kestova Derby winner, 1988'],
  },
  {
    image_key: 'lady_brevanta',
    horse_name: 'Lady Brevanta',
    foaled_date: 'Tuesday, 1 October 1991',
    description: story("Lady Brevanta won the <b>first ladies' cup</b> ridden by a local rider."),
    awards: ["Brevanta Ladies' Cup, 1996"],
  },
  {
    image_key: 'duke_of_orlen',
    horse_name: 'Duke of Orlen',
    foaled_date: 'Friday, March 17, 1978',
    farm_name: 'Orlen Hill Farm',
    owner_name: 'The Orlen family',
    vimeo_video_id: '603118254',
    description: story('The Duke ran <b>forty races without a fall</b> and is buried on Orlen Hill.'),
    awards: ['Kestova Derby winner, 1981', 'Kestova Derby winner, 1982'],
  },
  {
    image_key: 'thunderroad',
    image_gallery: ['thunderroad', 'thunder_road_1', 'thunder_road_2', 'thunder_road_3', 'thunder_road_4', 'thunder_road_5'],
    horse_name: 'Thunder Road',
    foaled_date: 'Sunday, 5 April 2009',
    owner_name: 'Thunder Road Syndicate\nBrevanta Racing Club',
    vimeo_video_id: '731994520',
    description: story(
      "Thunder Road is the walk's <b>most decorated racehorse</b>: twenty-two wins and records on three tracks.",
      'His races are on the <a href="https://racing.brevantakestova.example/thunder-road">club\'s pages</a>.',
    ),
    awards: [
      'Kestova Derby winner, 2012',
      'Valmere Gold Cup, 2012',
      'Valmere Gold Cup, 2013',
      'Lakeside Stakes, 2012',
      'Lakeside Stakes, 2013',
      'Lakeside Stakes, 2014',
      'Autumn Classic, 2012',
      'Autumn Classic, 2014',
      'Track record over 2,000 m, Brevanta, 2013',
      'Track record over 2,400 m, Kestova, 2013',
      'Track record over 1,600 m, Orlen, 2014',
      'Horse of the Year, 2012',
      'Horse of the Year, 2013',
      'Horse of the Year, 2014',
      'Spring Mile, 2013',
      'Spring Mile, 2014',
      'Valley Handicap, 2013',
      'Valley Handicap, 2015',
      'Champion Sprint, 2014',
      'Champion Sprint, 2015',
      'County Champion Stayer, 2015',
      'Hall of Fame, 2020',
    ],
  },
  {
    image_key: 'midnightwaltz',
    horse_name: 'Midnight Waltz',
    foaled_date: 'Monday, June 30, 2003',
    description: story('Midnight Waltz was the dressage star of the <b>2010 county games</b>.'),
    awards: ['County Games dressage gold, 2010'],
  },
  {
    image_key: 'goldenmeadow',
    horse_name: 'Golden Meadow',
    foaled_date: 'Saturday, 22 September 2001',
    description: story('Golden Meadow carried children on <b>pony rounds</b> at every town fair for twenty summers.'),
  },
]);

/**
 * Starts its order numbers at 1 again, so Order identifies a plaque only together with its block.
 * The longitude step is smaller than in the first block, which makes this row shorter: eleven
 * steps of 0.00002 are 0.00022, against 0.00033 there. A foaled_date can hold several labelled
 * lines, as for Northern Comet, or be empty, as for Blue Lantern. Autumn Rally has an empty
 * description and no awards, so code that shows a plaque has to cope with both.
 */
const blockB = row('Market Square', { latitude: 46.231935, longitude: 7.360985 }, { latitude: -0.0000015, longitude: 0.00002 }, [
  {
    image_key: 'northerncomet',
    image_gallery: ['northerncomet', 'northern_comet_1'],
    horse_name: 'Northern Comet',
    foaled_date: 'Foaled: Thursday, January 8, 1987\nImported: Monday, 2 May 1988\nRetired: Friday, 30 October 1998',
    owner_name: 'Northern Comet Partners',
    vimeo_video_id: '845210337',
    description: story('Northern Comet came from the north as a yearling and <b>never lost on home soil</b>.'),
    awards: ['Valmere Gold Cup, 1992', 'Valmere Gold Cup, 1993'],
  },
  {
    image_key: 'quietember',
    horse_name: 'Quiet Ember',
    foaled_date: 'Wednesday, 11 November 1992',
    description: story('Quiet Ember was the <b>police horse</b> of the market square for twelve years.'),
  },
  {
    image_key: 'rosewind',
    horse_name: 'Rosewind',
    foaled_date: 'Tuesday, May 2, 2006',
    farm_name: 'Rosewind Farm',
    owner_name: 'Sophie Rey',
    description: story('Rosewind gave her name to the farm that bred her, <b>a rare honour</b>.'),
    awards: ["Breeders' Medal, 2012"],
  },
  {
    image_key: 'highlandecho',
    horse_name: 'Highland Echo',
    foaled_date: 'Sunday, 19 August 1990',
    description: story('Highland Echo won the <b>mountain endurance ride</b> three years running.'),
    awards: ['Alpine Endurance Ride, 1996', 'Alpine Endurance Ride, 1997', 'Alpine Endurance Ride, 1998'],
  },
  {
    image_key: 'velvetstorm',
    horse_name: 'Velvet Storm',
    foaled_date: 'Friday, December 1, 2000',
    description: story('Velvet Storm was the <b>fastest starter</b> the old Brevanta track ever timed.'),
  },
  {
    image_key: 'bluelantern',
    horse_name: 'Blue Lantern',
    foaled_date: '',
    description: story('Nobody wrote down the day Blue Lantern was foaled; everyone remembers <b>the day she won</b>.'),
    awards: ['Kestova Derby winner, 1975'],
  },
  {
    image_key: 'willowcreek',
    horse_name: 'Willow Creek',
    foaled_date: 'Thursday, 7 March 1996',
    farm_name: 'Willow Creek Stables',
    description: story("Willow Creek founded the stables' <b>jumping line</b>."),
  },
  {
    image_key: 'kestrelspromise',
    horse_name: "Kestrel's Promise",
    foaled_date: 'Saturday, April 25, 2015',
    owner_name: 'Kestrel Partners\nJonas and Eva Reiter',
    description: story('The youngest champion of the walk, <b>still racing</b> when her plaque was laid.'),
    awards: ['Spring Mile, 2018', 'Autumn Classic, 2019'],
  },
  {
    image_key: 'starlingdash',
    horse_name: 'Starling Dash',
    foaled_date: 'Monday, 16 July 2007',
    description: story('Starling Dash took the <b>valley handicap</b> from the last place at the final bend.'),
    awards: ['Valley Handicap, 2011'],
  },
  {
    image_key: 'marigold',
    horse_name: 'Marigold',
    foaled_date: 'Wednesday, September 9, 1981',
    farm_name: 'Amberfield Stud',
    description: story('Marigold pulled the <b>wedding carriage</b> of half the town.'),
  },
  {
    image_key: 'ironsonnet',
    horse_name: 'Iron Sonnet',
    foaled_date: 'Tuesday, 28 February 2012',
    owner_name: 'Brevanta Racing Club',
    description: story("Iron Sonnet ran the <b>county's longest race</b> in record time."),
    awards: ['County Champion Stayer, 2017'],
  },
  {
    image_key: 'autumnrally',
    horse_name: 'Autumn Rally',
    foaled_date: 'Friday, October 13, 2017',
    farm_name: 'Galloway Meadows',
    description: '',
  },
]);

/**
 * Needs at least one plaque: with an empty list the first and last entries are undefined and
 * reading a coordinate throws while the module loads.
 */
const block = (name: string, sub_locations: HorsePlaque[]): PlaqueBlock => {
  // Halves the sum of the first and last plaque's coordinate instead of averaging them all, which
  // is enough because a row is straight and evenly spaced. For the first block the longitude is
  // (7.359 + 7.35933) / 2 = 7.359165. A row with uneven gaps would get the middle of its ends, not
  // of its plaques.
  const mid = (pick: (plaque: HorsePlaque) => number) =>
    Number(((pick(sub_locations[0]) + pick(sub_locations[sub_locations.length - 1])) / 2).toFixed(6));
  // The midpoint is where the block's marker stands and what the map frames and centres on. The
  // plaque list is passed on as it is, not copied.
  return { name, latitude: mid((p) => p.latitude), longitude: mid((p) => p.longitude), sub_locations };
};

/**
 * The name 'Location A' is compared literally in blockRegion to choose the span for a tapped
 * block, so renaming it changes how far the map zooms. Horse markers are flattened in this order,
 * which puts Copper Bay at index 0 and Northern Comet at index 12. rebuildMarkers tells the two
 * kinds of marker apart by list length, here 2 against 24, so the number of blocks must differ
 * from the total number of plaques. The freeze covers the object and the locations array, not the
 * blocks or plaques within.
 */
export const MerrowindPlaques: MerrowindPlaquesData = Object.freeze({
  locations: Object.freeze([block('Location A', blockA), block('Location B', blockB)]),
});
