// The introduction pages' fixed English texts (customer content of this build, not translated).

export const GALLORA_INTRODUCTION: readonly string[] = [
  'Gallora is the horse country of BrevantaKestova: river meadows, old stud farms and riding trails that wind ' +
    'from the vineyards up to the mountain pastures. Horses have been bred, raced and loved here for two centuries.',
  'Watch a race at the Brevanta track, ride the meadows with the Riding Centre, meet the foals in spring or follow ' +
    'the painted horses of the Solvarre Trail through town. The events, deals and places of the section gather it all.',
  'Whatever brings you, take your time: the horses set the pace in Gallora.',
];

/**
 * Each comma ends one paragraph, while a + only joins the pieces of the same one, so a piece
 * before a + needs its closing space or two words run together. These are four paragraphs. They
 * name two blocks and tell the reader to zoom in before tapping a plaque, as the map screen works;
 * a change to the blocks there means rewording here by hand.
 */
export const MERROWIND_INTRODUCTION: readonly string[] = [
  'The Merrowind Walk honours the champions of Kestova County with bronze plaques set into the pavement of ' +
    'historic downtown Brevanta.',
  'Each plaque tells of one champion, as a rule a horse: where it was foaled, who bred and owned it, and what it won. ' +
    'Some of them have a film of their greatest races.',
  'The plaques lie in two blocks. The first runs along Main Street from the Town Hall towards the river; the second ' +
    'lies around the Market Square, a short walk further east.',
  'Open the map, zoom in on a block and tap a plaque to meet its horse.',
];
