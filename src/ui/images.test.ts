/*
 * Checks the picture catalogue against the code that uses it and the files behind it. The entries
 * are split once into pictures and empty slots, which the tests share. Source files are searched
 * for the keys they name, lookups are tried with held, empty and unknown keys, and the image
 * folder is measured for size.
 */
import { readdirSync, readFileSync, statSync } from 'fs';
import { join } from 'path';
import { AppImages, getAppImage, productTypePicture } from './images';

const entries = Object.entries(AppImages);
const pictures = entries.filter(([, picture]) => picture !== null);
/**
 * `getAppImage` gives null for an empty slot and for an unknown key alike, so the tests look in
 * this list to prove that a slot's key is really there.
 */
const slots = entries.filter(([, picture]) => picture === null).map(([key]) => key);

// The plaque walk's horses, by picture key, with the number of further gallery pictures.
const HORSES: readonly [string, string, number][] = [
  ['copperbay', 'copper_bay', 2],
  ['mistybay', 'misty_bay', 0],
  ['kestovabay', 'kestova_bay', 0],
  ['harborbay', 'harbor_bay', 0],
  ['amberbay', 'amber_bay', 0],
  ['silverbay', 'silver_bay', 0],
  ['sir_galloway', 'sir_galloway', 1],
  ['lady_brevanta', 'lady_brevanta', 0],
  ['duke_of_orlen', 'duke_of_orlen', 0],
  ['thunderroad', 'thunder_road', 5],
  ['midnightwaltz', 'midnight_waltz', 0],
  ['goldenmeadow', 'golden_meadow', 0],
  ['northerncomet', 'northern_comet', 1],
  ['quietember', 'quiet_ember', 0],
  ['rosewind', 'rosewind', 0],
  ['highlandecho', 'highland_echo', 0],
  ['velvetstorm', 'velvet_storm', 0],
  ['bluelantern', 'blue_lantern', 0],
  ['willowcreek', 'willow_creek', 0],
  ['kestrelspromise', 'kestrels_promise', 0],
  ['starlingdash', 'starling_dash', 0],
  ['marigold', 'marigold', 0],
  ['ironsonnet', 'iron_sonnet', 0],
  ['autumnrally', 'autumn_rally', 0],
];

describe('picture catalogue', () => {
  it('holds every picture the code names', () => {
    // Only keys written out as `AppImages.name` are found; one passed as a string to `getAppImage`
    // is not seen here.
    const named = new Set<string>();
    const walk = (dir: string): void => {
      for (const name of readdirSync(dir)) {
        const path = join(dir, name);
        if (statSync(path).isDirectory()) walk(path);
        else if (/\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name))
          for (const match of readFileSync(path, 'utf8').matchAll(/\bAppImages\.(\w+)/g)) named.add(match[1]);
      }
    };
    walk(join(__dirname, '..'));
    // With no names found, the check below would pass on an empty list and prove nothing.
    expect(named.size).toBeGreaterThan(0);
    // Asks whether the key exists, so a slot holding null counts as held.
    expect([...named].filter((key) => !(key in AppImages))).toEqual([]);
  });

  it('gives two keys of one file the same picture, and different files different pictures', () => {
    expect(AppImages.home_trails).toBe(AppImages.my_trails);
    // One less than the number of keys, as exactly one pair may share a picture. Adding another
    // key for an existing file breaks this count.
    expect(new Set(pictures.map(([, picture]) => picture)).size).toBe(pictures.length - 1);
  });

  it.each([
    ['Beer', AppImages.beer_product],
    ['  wine ', AppImages.wine_product],
    ['SPIRITS', AppImages.spirits_product],
    ['Cider', AppImages.cider_product],
    ['Mead', null],
    ['', null],
    [null, null],
  ])("gives the product type %p its kind's picture, or none", (title, picture) => {
    // Case and outer spaces do not matter ('  wine ' finds the wine picture), while an unknown,
    // empty or null title gives null.
    expect(productTypePicture(title)).toBe(picture);
  });

  it('keeps the seven header pictures apart, so the bar can tell them by identity', () => {
    const tokens = [
      AppImages.map_icon,
      AppImages.arrow_back_icon,
      AppImages.ham_menu_icon,
      AppImages.list_icon,
      AppImages.camera_icon,
      AppImages.ic_filter,
      AppImages.dotnull,
    ];
    expect(new Set(tokens).size).toBe(7);
  });

  it.each(['home_passport', 'home_products', 'events_opt', 'nearby_opt', 'deals_opt', 'notification_opt'])(
    'leaves the menu-card slot %s empty, so its card shows the default',
    (key) => {
      expect(slots).toContain(key);
      expect(getAppImage(key)).toBeNull();
    },
  );

  it.each(['passport_stamp', 'festival_food', 'festival_products', 'products_ByStyle', 'constructor', '__proto__', ''])(
    'gives nothing for the key %p that it does not hold',
    (key) => {
      // 'constructor' and '__proto__' are reachable on any ordinary object, so a lookup that did
      // not ask for the catalogue's own keys would return something for them.
      expect(getAppImage(key)).toBeNull();
    },
  );

  it('numbers the slot keys 1 to 3, with their own spellings', () => {
    for (const base of ['Optional_Sec', 'festival_news_Sec', 'festival_Products_Sec', 'mytrails_sec', 'home_photobooth_sec']) {
      expect([1, 2, 3].map((n) => getAppImage(`${base}${n}`))).toEqual([null, null, null]);
      expect(slots).toEqual(expect.arrayContaining([1, 2, 3].map((n) => `${base}${n}`)));
    }
  });

  it('finds every picture of the plaque walk by key, galleries included', () => {
    // The first picture goes by the horse's key and further ones by the second name with a number:
    // copperbay, copper_bay_1, copper_bay_2. The 24 horses and 9 further pictures (2 + 1 + 5 + 1)
    // make 33 keys.
    const keys = HORSES.flatMap(([key, file, extra]) => [key, ...Array.from({ length: extra }, (_, i) => `${file}_${i + 1}`)]);
    expect(keys).toHaveLength(33);
    for (const key of keys) expect(getAppImage(key)).not.toBeNull();
    expect(HORSES.filter(([key]) => key.endsWith('bay'))).toHaveLength(6);
    expect(HORSES.filter(([key]) => key.includes('_'))).toHaveLength(3);
  });
});

describe('picture files', () => {
  const root = join(__dirname, '..', 'assets', 'images');
  const files: string[] = [];
  const walk = (dir: string) => {
    for (const name of readdirSync(dir)) {
      const path = join(dir, name);
      if (statSync(path).isDirectory()) walk(path);
      else files.push(path);
    }
  };
  // Runs while the tests are being collected, so the list is full before the test below starts.
  walk(root);

  it('stay small enough to ship', () => {
    const sizes = files.map((file) => statSync(file).size);
    // The limit is 61440 bytes a file. The pattern is tried on the whole path, and the files it
    // exempts still count towards the 10 MB total.
    const large = files.filter((file) => !/app-icon|splash\.png/.test(file) && statSync(file).size > 60 * 1024);
    expect(large).toEqual([]);
    expect(sizes.reduce((a, b) => a + b, 0)).toBeLessThan(10 * 1024 * 1024);
  });
});
