// Records of the equestrian area: the built-in plaque walk and the statue trail's content.

/** One plaque of the walk. Texts are the customer's content; empty texts mean "none". */
export interface HorsePlaque {
  /** One short label per block; not shown. */
  location_type: string;
  /** 1 to 12, the place in its block (list order is what counts). */
  Order: number;
  latitude: number;
  longitude: number;
  /** File name of the main picture; not read. */
  image_name: string;
  /** Key of the main picture in the picture catalogue. */
  image_key: string;
  /** Picture catalogue keys, the first equal to `image_key`. */
  image_gallery: readonly string[];
  horse_name: string;
  foaled_date: string;
  /** The farm's place id, or the empty text for none. */
  farm_id: number | '';
  farm_name: string;
  /** Always empty; not read. */
  corvane_id: string;
  owner_name: string;
  /** Nine digits at the video host, or empty. */
  vimeo_video_id: string;
  /** HTML. */
  description: string;
  awards: readonly string[];
}

/** One pavement block of plaques. */
export interface PlaqueBlock {
  /** "Location A" or "Location B". */
  name: string;
  latitude: number;
  longitude: number;
  /** The block's plaques in walking order. */
  sub_locations: readonly HorsePlaque[];
}

export interface MerrowindPlaquesData {
  locations: readonly PlaqueBlock[];
}

/** A horse marker: the plaque as the map holds it. */
export type HorseMarker = HorsePlaque & { isMain: false };

/** A block marker. */
export interface BlockMarker {
  latitude: number;
  longitude: number;
  isMain: true;
  name: string;
}

export type WalkMarker = HorseMarker | BlockMarker;

/** Route parameters of `HorseDetail`. */
export interface HorseDetailParams {
  /** The opener's route name; not read. */
  prevScreen?: string;
  horseDetail: HorsePlaque;
}

/** One picture of the statue trail, in the gallery's own form. */
export interface TrailPicture {
  source: { id: number; label: string; uri: string };
}

export interface SolvarreTrailContent {
  Title: string;
  /** HTML; empty for none. */
  Description: string;
  ImageGallery: readonly TrailPicture[];
}
