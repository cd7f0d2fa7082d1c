// The painted-statue trail as the customer build ships it: its name, its guide (HTML) and the
// statues' pictures on the build's content host. Sample content of this build.
import { CONTENT_BASE_URL } from '../../core/config';
import type { SolvarreTrailContent, TrailPicture } from '../../records/equestrian';

/**
 * Turns one ordered list of statues into the content object the trail exports. The list is read
 * twice: once to build the HTML guide, with an entry per statue, and once to label the gallery
 * pictures by position. Everything is computed a single time while the module loads, so each
 * constant has to stand above the one that uses it, and an error in the data shows up at import
 * rather than when a screen opens.
 */
interface Statue {
  name: string;
  location: string;
  address: string;
  about: string;
}

/**
 * The order carries meaning. The guide prints the entries as they stand here and tells the reader
 * that they follow a loop from the Town Hall to the Market Square, and the gallery takes its
 * labels by index, so moving an entry also moves its name to another picture.
 */
const STATUES: readonly Statue[] = [
  {
    name: 'Morning Gallop',
    location: 'Town Hall steps',
    address: "1 Place de l'Hôtel de Ville, Brevanta",
    about: 'Painted by Lina Moret in the blues of the lake at dawn. Sponsored by the Brevanta Savings Bank.',
  },
  {
    name: 'The Harvest Mare',
    location: "Farmers' Market entrance",
    address: '12 Rue du Marché, Brevanta',
    about: "Sheaves of wheat and apricot branches by Tomas Gerber. Sponsored by the Kestova Growers' Union.",
  },
  {
    name: 'Lantern Foal',
    location: 'Old Town fountain',
    address: '3 Place de la Fontaine, Brevanta',
    about: 'A night sky of lanterns by the pupils of the Brevanta art school. Sponsored by the Old Town Association.',
  },
  {
    name: 'River Runner',
    location: 'Towpath bridge',
    address: '2 Quai du Rhône, Brevanta',
    about: 'Water and willows by Ana Ferreira. Sponsored by the Lake Cruise Company.',
  },
  {
    name: 'Copper Crown',
    location: 'Museum courtyard',
    address: '5 Rue du Musée, Kestova',
    about: 'Copper leaf over a deep red coat by Marc Duvanel. Sponsored by the Kestova Old Town Museum.',
  },
  {
    name: 'Alpine Dream',
    location: 'Railway station forecourt',
    address: '1 Place de la Gare, Brevanta',
    about: 'Snowy peaks and gentians by Helene Rey. Sponsored by the Mountain Rail.',
  },
  {
    name: 'Vintage Bay',
    location: 'Wine cellar terrace',
    address: '18 Chemin des Vignes, Gallora',
    about: 'Vine leaves in autumn gold by Pierre Fauchère. Sponsored by the Gallora Wine Growers.',
  },
  {
    name: 'Patchwork Pony',
    location: 'Public library garden',
    address: '9 Rue des Écoles, Brevanta',
    about: "A quilt of the county's village crests by the Tuesday sewing circle. Sponsored by the Friends of the Library.",
  },
  {
    name: 'Festival Stallion',
    location: 'Festival meadow gate',
    address: 'Route de la Prairie, Gallora',
    about: 'Ribbons and fireworks by Sophie Imboden. Sponsored by the Summer Festival Committee.',
  },
  {
    name: 'Starlight',
    location: 'Observatory path',
    address: "Chemin de l'Observatoire, Kestova",
    about: 'Constellations in silver by Jonas Reiter. Sponsored by the Kestova Astronomy Club.',
  },
  {
    name: 'Meadow Song',
    location: 'Riding Centre entrance',
    address: '7 Route des Écuries, Gallora',
    about: 'Wild flowers of the river meadows by Clara Zufferey. Sponsored by the Gallora Riding Centre.',
  },
  {
    name: 'Homeward',
    location: 'Merrowind Walk, Market Square',
    address: 'Place du Marché, Brevanta',
    about: "The walk's horses in miniature by Lukas Brenner. Sponsored by the Merrowind Friends.",
  },
];

/**
 * The four texts go into the markup unescaped, so a < or & in an entry is read as HTML.
 * Apostrophes and accented letters can be written plainly.
 */
const statueEntry = (statue: Statue) =>
  `<h4>${statue.name}</h4>` +
  `<p><b>Location:</b> ${statue.location}</p>` +
  `<p><b>Address:</b> ${statue.address}</p>` +
  `<p>${statue.about}</p>`;

/**
 * The number of horses is written out as a word in this text and does not follow the length of the
 * list, so adding or removing a statue means editing the sentence too. The entries are joined with
 * an empty string because each already closes its own paragraphs.
 */
const GUIDE =
  '<p>The Solvarre Trail is a summer walk among twelve life-size fibreglass horses, each painted by a local artist ' +
  'and set up where the town and the county meet: on steps, in courtyards, at gates and by the water. The horses stay ' +
  'out from May to October and move to the Riding Centre for the winter.</p>' +
  '<p>The trail honours the horse country around Gallora, where horses have been bred, raced and loved for two ' +
  'centuries. Every statue carries a small plaque with its name, its artist and its sponsor; the paintings tell of ' +
  'the lake, the vineyards, the mountains and the festivals of the valley.</p>' +
  '<p>The whole trail takes about two hours on foot, or an afternoon with a picnic. It is level and suits ' +
  'prams and wheelchairs, except for the observatory path. Start anywhere: the list below follows a loop from the ' +
  'Town Hall through the Old Town, along the river and back by the Market Square.</p>' +
  STATUES.map(statueEntry).join('') +
  '<p>Thank you to the artists, the sponsors and the volunteers who look after the horses every summer. Share your ' +
  'photos of the trail and tell us which horse you liked best at the visitor centre on the Market Square.</p>';

/**
 * This number less the unnamed pictures must not exceed the number of statues, as a label beyond
 * the list would read a name from undefined and throw at import.
 */
const PICTURE_COUNT = 14;
/** The last three pictures show the trail itself, without a statue's name. */
const UNNAMED_PICTURES = 3;

/**
 * Ids and file numbers start at 1 and the file number is padded to two digits: index 0 gives id 1,
 * 'Morning Gallop' and statue-01.jpg, while index 13 gives id 14, an empty label and
 * statue-14.jpg. The base address has to end in a slash, since none is added here.
 */
const pictures: TrailPicture[] = Array.from({ length: PICTURE_COUNT }, (_, index) => ({
  source: {
    id: index + 1,
    label: index < PICTURE_COUNT - UNNAMED_PICTURES ? STATUES[index].name : '',
    uri: `${CONTENT_BASE_URL}solvarre/statue-${String(index + 1).padStart(2, '0')}.jpg`,
  },
}));

/**
 * Freezing is shallow: the object and its gallery array are fixed, but the picture entries inside
 * remain ordinary objects shared by every importer.
 */
export const SolvarreTrail: SolvarreTrailContent = Object.freeze({
  Title: 'Solvarre Painted Horses',
  Description: GUIDE,
  ImageGallery: Object.freeze(pictures),
});
