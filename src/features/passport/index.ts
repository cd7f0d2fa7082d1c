export { stampRequestBody } from './stampRequest';
export { filterStampCandidates, handleStampReply, initialStampState, placeShareParams, toPassportEvent } from './stampFlow';
export { fetchProgrammeCount } from './api';
export { useStampFromPlace } from './useStampFromPlace';
export { PlaceStampLayer } from './widgets/PlaceStampLayer';
export { PlaceStampItem } from './widgets/PlaceStampItem';
