// The catalogue of every picture shipped with the app, by key. Keys are spelled as screens and
// built-in content name them (mixed conventions included). An empty slot (null) is a place a
// customer build may fill with a picture of its own; screens pair it with a default picture.
import type { ImageSourcePropType } from 'react-native';

/** A picture resource of the catalogue; two keys naming one file give the same value. */
export type AppPicture = ImageSourcePropType;

/**
 * Metro resolves each require while it bundles the app, so every path must be a literal string: a
 * path put together at run time cannot be bundled, and a path without a file fails the bundle. The
 * object has no type annotation on purpose of its keys: satisfies checks the values against
 * AppPicture but keeps the exact key names, from which AppPictureKey is derived. Keys may share a
 * file, as home_trails and my_trails share home/Home_Trails.jpg; replacing that file changes the
 * picture under both keys, while editing one require changes one key.
 */
const pictures = {
  // General
  splash_screen: require('../assets/images/splashscreen.jpg'),
  header_image: require('../assets/images/HeaderImage.png'),
  location_default_logo: require('../assets/images/Location_Default_Logo.png'),
  default_profile_image: require('../assets/images/default_profile_image.png'),
  default_reward: require('../assets/images/default_reward.png'),
  dotnull: require('../assets/images/dotnull.jpg'),
  tavimo_logo: require('../assets/images/tavimo_logo.png'),
  tavimo_logo_white: require('../assets/images/tavimo_logo_white.png'),

  // Home cards of this customer
  home_deals: require('../assets/images/home/Home_Deals.jpg'),
  home_events: require('../assets/images/home/Home_Events.jpg'),
  home_nearby: require('../assets/images/home/Home_Nearby.jpg'),
  home_news: require('../assets/images/home/Home_News.jpg'),
  home_notifications: require('../assets/images/home/Home_Notifications.jpg'),
  home_photobooth: require('../assets/images/home/Home_Photobooth.jpg'),
  home_trails: require('../assets/images/home/Home_Trails.jpg'),
  my_trails: require('../assets/images/home/Home_Trails.jpg'),
  home_gallora: require('../assets/images/home/Home_Gallora.jpg'),
  home_HikingNBiking: require('../assets/images/home/Home_Hiking&Biking.jpg'),

  // Product-type cards of this customer, one per kind of drink it lists
  beer_product: require('../assets/images/products/Products_Beer.jpg'),
  wine_product: require('../assets/images/products/Products_Wine.jpg'),
  spirits_product: require('../assets/images/products/Products_Spirits.jpg'),
  cider_product: require('../assets/images/products/Products_Cider.jpg'),

  // Platform default cards
  default_Home_Deals: require('../assets/images/default/home/Home_Deals.jpg'),
  default_Home_Events: require('../assets/images/default/home/Home_Events.jpg'),
  default_Home_Festivals: require('../assets/images/default/home/Home_Festivals.jpg'),
  default_Home_Nearby: require('../assets/images/default/home/Home_Nearby.jpg'),
  default_Home_News: require('../assets/images/default/home/Home_News.jpg'),
  default_Home_Notifications: require('../assets/images/default/home/Home_Notifications.jpg'),
  default_Home_OtherExperiences: require('../assets/images/default/home/Home_OtherExperiences.jpg'),
  default_Home_Passport: require('../assets/images/default/home/Home_Passport.jpg'),
  default_Home_Photobooth: require('../assets/images/default/home/Home_Photobooth.jpg'),
  default_Home_Products: require('../assets/images/default/home/Home_Products.jpg'),
  default_Home_Suggested: require('../assets/images/default/home/Home_Suggested.jpg'),
  default_Home_Trails: require('../assets/images/default/home/Home_Trails.jpg'),
  default_Products_ByStyle: require('../assets/images/default/products/Products_ByStyle.jpg'),
  default_Products_MyFavorites: require('../assets/images/default/products/Products_MyFavorites.jpg'),
  default_Products_Suggested: require('../assets/images/default/products/Products_Suggested.jpg'),
  default_Festivals_Entertainment: require('../assets/images/default/festivals/Festivals_Entertainment.jpg'),
  default_Festivals_Food: require('../assets/images/default/festivals/Festivals_Food.jpg'),
  default_Festivals_Information: require('../assets/images/default/festivals/Festivals_Information.jpg'),
  default_Festivals_News: require('../assets/images/default/festivals/Festivals_News.jpg'),
  default_Festivals_Products: require('../assets/images/default/festivals/Festivals_Products.jpg'),
  default_Festivals_Vendors: require('../assets/images/default/festivals/Festivals_Vendors.jpg'),
  default_PassportStamp: require('../assets/images/default/PassportStamp.png'),
  default_Optional_Sec: require('../assets/images/default/Optional_Sec.jpg'),
  default_SelfieFrame: require('../assets/images/default/SelfieFrame.png'),

  // Equestrian area
  Gallora_header: require('../assets/images/GalloraMenu/Gallora_Gallora.jpg'),
  Gallora_Events: require('../assets/images/GalloraMenu/Gallora_EquestrianEvents.jpg'),
  Gallora_EquineExperiences: require('../assets/images/GalloraMenu/Gallora_EquineExperiences.jpg'),
  Gallora_Merrowind: require('../assets/images/GalloraMenu/Gallora_Merrowind.jpg'),
  Gallora_Merrowind_explore: require('../assets/images/GalloraMenu/Gallora_Merrowind_explore.jpg'),
  Gallora_Trail: require('../assets/images/GalloraMenu/Gallora_SolvarreTrail.jpg'),
  Gallora_Deals: require('../assets/images/GalloraMenu/Gallora_EquestrianDeals.jpg'),
  Gallora_Blog: require('../assets/images/GalloraMenu/Gallora_EquestrianBlog.jpg'),
  Gallora_intro: require('../assets/images/GalloraMenu/Gallora_intro.jpg'),
  merrowinds_intro: require('../assets/images/GalloraMenu/merrowinds_intro.jpg'),
  ic_horse_shoe: require('../assets/images/ic_horse_shoe.png'),

  // Photobooth frames 1 to 7
  selfie_frame_1: require('../assets/images/photobooth/SelfieFrame.png'),
  selfie_frame_2: require('../assets/images/photobooth/SelfieFrame2.png'),
  selfie_frame_3: require('../assets/images/photobooth/SelfieFrame3.png'),
  selfie_frame_4: require('../assets/images/photobooth/SelfieFrame4.png'),
  selfie_frame_5: require('../assets/images/photobooth/SelfieFrame5.png'),
  selfie_frame_6: require('../assets/images/photobooth/SelfieFrame6.png'),
  selfie_frame_7: require('../assets/images/photobooth/SelfieFrame7.png'),

  // Sign-in marks
  google_icon: require('../assets/images/g-logo.png'),
  fb_icon: require('../assets/images/fb_icon.png'),

  // Header bar pictures (the first six are also the bar's glyph tokens, with dotnull)
  arrow_back_icon: require('../assets/images/arrow_back_icon.png'),
  ham_menu_icon: require('../assets/images/ham_menu_icon.png'),
  list_icon: require('../assets/images/list_icon.png'),
  map_icon: require('../assets/images/map_icon.png'),
  camera_icon: require('../assets/images/camera_icon.png'),
  ic_filter: require('../assets/images/ic_filter.png'),
  ticket_icon: require('../assets/images/ticket_icon.png'),

  // Other icons
  location_icon: require('../assets/images/location_icon.png'),
  stamp_icon: require('../assets/images/stamp_icon.png'),
  directions_icon: require('../assets/images/directions_icon.png'),
  myFavorites_icon: require('../assets/images/myfavourites.png'),
  setting: require('../assets/images/gear.png'),
  tag: require('../assets/images/title.png'),
  heart_empty_icon: require('../assets/images/heart_empty_icon.png'),
  heart_filled_icon: require('../assets/images/heart_filled_icon.png'),
  wishlist_icon: require('../assets/images/wishlist_new.png'),
  wishlist_solid_icon: require('../assets/images/wishlist_solid_icon.png'),
  like_icon: require('../assets/images/like_icon.png'),
  comment_icon: require('../assets/images/comment_icon.png'),
  star_icon: require('../assets/images/star_icon.png'),
  share_icon: require('../assets/images/share_icon.png'),
  status_stamp: require('../assets/images/status_stamp.png'),
  submit_icon: require('../assets/images/submit_icon.png'),
  info_icon: require('../assets/images/info_icon.png'),
  trophy_icon: require('../assets/images/trophy_icon.png'),
  refresh: require('../assets/images/refresh.png'),
  flash: require('../assets/images/flash.png'),
  icon_camera: require('../assets/images/icon_camera.png'),
  craft_seal: require('../assets/images/craft-seal.png'),
  shopping_basket: require('../assets/images/shopping_basket.png'),
  visited: require('../assets/images/visited.png'),
  myreward_passport: require('../assets/images/myreward_passport.png'),
  location_pin_blue: require('../assets/images/location_pin_blue.png'),
  down_arrow: require('../assets/images/down_arrow.png'),
  up_arrow: require('../assets/images/up_arrow.png'),
  ic_calendar: require('../assets/images/ic_calendar.png'),
  my_trips: require('../assets/images/my_trips.png'),
  ic_reset: require('../assets/images/ic_reset.png'),
  trail_icon: require('../assets/images/icon-tab-trail.png'),

  // Card brands
  card_amex: require('../assets/images/card_amex.png'),
  card_discover: require('../assets/images/card_discover.png'),
  card_mastercard: require('../assets/images/card_mastercard.png'),
  card_visa: require('../assets/images/card_visa.png'),

  // Flags
  united_states: require('../assets/images/united-states.png'),
  usa: require('../assets/images/usa.png'),
  spain: require('../assets/images/spain.png'),
  portugal: require('../assets/images/portugal.png'),
  canada: require('../assets/images/canada.png'),
  france: require('../assets/images/france.png'),

  // Horses of the plaque walk, and the further pictures of four horses' galleries
  copperbay: require('../assets/images/MerrowindHorses/copper_bay.jpg'),
  mistybay: require('../assets/images/MerrowindHorses/misty_bay.jpg'),
  kestovabay: require('../assets/images/MerrowindHorses/kestova_bay.jpg'),
  harborbay: require('../assets/images/MerrowindHorses/harbor_bay.jpg'),
  amberbay: require('../assets/images/MerrowindHorses/amber_bay.jpg'),
  silverbay: require('../assets/images/MerrowindHorses/silver_bay.jpg'),
  sir_galloway: require('../assets/images/MerrowindHorses/sir_galloway.jpg'),
  lady_brevanta: require('../assets/images/MerrowindHorses/lady_brevanta.jpg'),
  duke_of_orlen: require('../assets/images/MerrowindHorses/duke_of_orlen.jpg'),
  thunderroad: require('../assets/images/MerrowindHorses/thunder_road.jpg'),
  midnightwaltz: require('../assets/images/MerrowindHorses/midnight_waltz.jpg'),
  goldenmeadow: require('../assets/images/MerrowindHorses/golden_meadow.jpg'),
  northerncomet: require('../assets/images/MerrowindHorses/northern_comet.jpg'),
  quietember: require('../assets/images/MerrowindHorses/quiet_ember.jpg'),
  rosewind: require('../assets/images/MerrowindHorses/rosewind.jpg'),
  highlandecho: require('../assets/images/MerrowindHorses/highland_echo.jpg'),
  velvetstorm: require('../assets/images/MerrowindHorses/velvet_storm.jpg'),
  bluelantern: require('../assets/images/MerrowindHorses/blue_lantern.jpg'),
  willowcreek: require('../assets/images/MerrowindHorses/willow_creek.jpg'),
  kestrelspromise: require('../assets/images/MerrowindHorses/kestrels_promise.jpg'),
  starlingdash: require('../assets/images/MerrowindHorses/starling_dash.jpg'),
  marigold: require('../assets/images/MerrowindHorses/marigold.jpg'),
  ironsonnet: require('../assets/images/MerrowindHorses/iron_sonnet.jpg'),
  autumnrally: require('../assets/images/MerrowindHorses/autumn_rally.jpg'),
  copper_bay_1: require('../assets/images/MerrowindHorses/copper_bay/copper_bay_1.jpg'),
  copper_bay_2: require('../assets/images/MerrowindHorses/copper_bay/copper_bay_2.jpg'),
  sir_galloway_1: require('../assets/images/MerrowindHorses/sir_galloway/sir_galloway_1.jpg'),
  thunder_road_1: require('../assets/images/MerrowindHorses/thunder_road/thunder_road_1.jpg'),
  thunder_road_2: require('../assets/images/MerrowindHorses/thunder_road/thunder_road_2.jpg'),
  thunder_road_3: require('../assets/images/MerrowindHorses/thunder_road/thunder_road_3.jpg'),
  thunder_road_4: require('../assets/images/MerrowindHorses/thunder_road/thunder_road_4.jpg'),
  thunder_road_5: require('../assets/images/MerrowindHorses/thunder_road/thunder_road_5.jpg'),
  northern_comet_1: require('../assets/images/MerrowindHorses/northern_comet/northern_comet_1.jpg'),
} satisfies Record<string, AppPicture>;

/**
 * Every slot is listed although it holds null, so that its name is a known key: reading
 * AppImages.home_passport compiles and gives null, while a misspelt name is a type error. Spelling
 * is exact and differs between groups: home_news_sec1 has a small s, festival_news_Sec1 and
 * Optional_Sec1 a capital one. A slot name must not also stand in pictures, because the merge into
 * AppImages would then let the null here win. Moving a key from here to pictures also moves it
 * from AppImageSlotKey to AppPictureKey, so its type no longer includes null.
 */
const emptySlots = {
  // Home and hub cards
  home_festivals: null,
  home_otherexperiences: null,
  home_passport: null,
  home_products: null,
  home_suggested: null,
  home_trails_new: null,
  events_opt: null,
  nearby_opt: null,
  deals_opt: null,
  notification_opt: null,
  photo_booth_frame_opt: null,

  // Numbered slots 1 to 3
  Optional_Sec1: null,
  Optional_Sec2: null,
  Optional_Sec3: null,
  home_events_sec1: null,
  home_events_sec2: null,
  home_events_sec3: null,
  home_trails_sec1: null,
  home_trails_sec2: null,
  home_trails_sec3: null,
  home_suggested_sec1: null,
  home_suggested_sec2: null,
  home_suggested_sec3: null,
  home_passport_sec1: null,
  home_passport_sec2: null,
  home_passport_sec3: null,
  home_nearby_sec1: null,
  home_nearby_sec2: null,
  home_nearby_sec3: null,
  home_deals_sec1: null,
  home_deals_sec2: null,
  home_deals_sec3: null,
  home_festivals_sec1: null,
  home_festivals_sec2: null,
  home_festivals_sec3: null,
  home_news_sec1: null,
  home_news_sec2: null,
  home_news_sec3: null,
  home_notifications_sec1: null,
  home_notifications_sec2: null,
  home_notifications_sec3: null,
  home_products_sec1: null,
  home_products_sec2: null,
  home_products_sec3: null,
  home_photobooth_sec1: null,
  home_photobooth_sec2: null,
  home_photobooth_sec3: null,
  photo_booth_frame_sec1: null,
  photo_booth_frame_sec2: null,
  photo_booth_frame_sec3: null,
  otherexp_sec1: null,
  otherexp_sec2: null,
  otherexp_sec3: null,
  fav_product_sec1: null,
  fav_product_sec2: null,
  fav_product_sec3: null,
  suggested_product_sec1: null,
  suggested_product_sec2: null,
  suggested_product_sec3: null,
  festivals_sec1: null,
  festivals_sec2: null,
  festivals_sec3: null,
  festivals_info_sec1: null,
  festivals_info_sec2: null,
  festivals_info_sec3: null,
  festival_food_sec1: null,
  festival_food_sec2: null,
  festival_food_sec3: null,
  festival_news_Sec1: null,
  festival_news_Sec2: null,
  festival_news_Sec3: null,
  festival_Products_Sec1: null,
  festival_Products_Sec2: null,
  festival_Products_Sec3: null,
  festival_vendors_sec1: null,
  festival_vendors_sec2: null,
  festival_vendors_sec3: null,
  mytrails_sec1: null,
  mytrails_sec2: null,
  mytrails_sec3: null,
} satisfies Record<string, null>;

/**
 * Union of the literal names in pictures, such as 'beer_product'. A read of AppImages under one of
 * these names is typed as a picture, so no null check is needed. Renaming a key makes typed reads
 * of the old name fail to compile, but names that arrive as text are not covered: getAppImage
 * would quietly return null for the old one, and so would productTypePicture, which builds its key
 * from a title.
 */
export type AppPictureKey = keyof typeof pictures;
/**
 * Union of the slot names. They are kept apart from AppPictureKey so that the compiler makes a
 * reader deal with null, for example with AppImages.home_passport ??
 * AppImages.default_Home_Passport. Without the split, either every picture would need a null check
 * or an empty slot would pass for a picture.
 */
export type AppImageSlotKey = keyof typeof emptySlots;

/**
 * Both groups merged into one flat object, so a lookup need not know which group a key belongs to.
 * The written type matters: inferred, the slots would have the type null alone, and a fallback
 * after them would look like the only possible result. Spread order decides a name present in both
 * groups: emptySlots comes last, so the null would replace the picture. Object.freeze is shallow;
 * it stops keys from being added, removed or reassigned for the whole app, and does not reach into
 * a value that is itself an object.
 */
export const AppImages: Readonly<Record<AppPictureKey, AppPicture> & Record<AppImageSlotKey, AppPicture | null>> = Object.freeze({
  ...pictures,
  ...emptySlots,
});

/**
 * Tells the catalogue's own keys from names that each plain object inherits. With a bare index, a
 * key such as 'toString' or 'constructor' arriving as data would yield a function instead of a
 * picture; here both give false. The method is taken from Object.prototype, so a record that has a
 * key named hasOwnProperty cannot change the answer. An empty slot is an own key too, hence true.
 */
const hasOwn = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** The picture of a key that comes as data (such as a plaque record); an empty slot or an unknown key gives null. */
export function getAppImage(key: string | null | undefined): AppPicture | null {
  // The typeof test covers null and undefined, and also a number or object that untyped data may
  // bring despite the declared parameter. It must come first, since hasOwnProperty would turn such
  // a value into a string before looking it up. No trimming or change of case happens: 'copperbay'
  // is found, 'CopperBay' and 'copper_bay' are not, although 'copper_bay_1' is a key of its own.
  if (typeof key !== 'string' || !hasOwn(AppImages, key)) return null;
  // The cast is needed because the key is plain text to the compiler; the check above has already
  // proved that it exists. From here 'copperbay' gives its picture and 'home_passport' gives null.
  // A caller therefore cannot tell an empty slot from an unknown key, and needs one fallback for
  // both. The ?? keeps every value except null and undefined, so undefined never leaves this
  // method.
  return (AppImages as Record<string, AppPicture | null>)[key] ?? null;
}

/** The picture of a product type's card: its kind's (the type's title as in `beer_product`), else none. */
export function productTypePicture(title: string | null | undefined): AppPicture | null {
  // The order of the steps counts. Trimming first keeps blanks at the ends from becoming
  // underscores, and lowering the case must precede the replacement, whose class knows only small
  // letters: 'Beer' would otherwise turn into '_eer'. Each run of other characters becomes one
  // underscore, so ' Beer ' gives 'beer' and 'Hard  Cider' gives 'hard_cider'. Punctuation at the
  // end leaves its mark, as 'Cider!' gives 'cider_', and accented letters count as other
  // characters. A title that is not a string ends up with no kind.
  const kind =
    typeof title === 'string'
      ? title
          .trim()
          .toLowerCase()
          .replace(/[^a-z0-9]+/g, '_')
      : '';
  // A missing or blank title stops here without a lookup. The suffix confines titles to the
  // product cards: four keys of the catalogue end in _product, so a title like 'Flash' asks for
  // 'flash_product' and gets null, not the flash icon. The match is on the whole kind: 'Spirits'
  // finds spirits_product, but 'Beers' asks for 'beers_product' and 'Hard Cider' for
  // 'hard_cider_product', and both give null. A new kind needs a key spelled the way the steps
  // above would spell its title.
  return kind ? getAppImage(`${kind}_product`) : null;
}
