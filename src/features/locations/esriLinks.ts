// Story-map links of places; the place page shows the first one of its place. This build has none.
import type { EsriLink } from '../../records/locations';

export const esriURLs: readonly EsriLink[] = Object.freeze([]);
