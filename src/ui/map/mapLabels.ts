// What a screen reader hears for a map and its zoom buttons, in the current language.
import { strings } from '../../texts';
import type { MapLabels } from '../../platform/map';

export const mapLabels = (): MapLabels => ({
  map: strings('a11y.map'),
  zoomIn: strings('a11y.zoom-in'),
  zoomOut: strings('a11y.zoom-out'),
});
