// Architecture guard, run by `npm test` (npm run lint:deps). Type imports count like any other.
//
//   app -> features -> ui / core / store -> texts / platform
//   records (shared record types, their decoders and the shape checks of records/shape.ts) sit
//   below everything and import only other records, so the store, core and every area may use them.
//
// Each layer lists the folders of src/ it may import; anything else under src/ is an error.
// The route names and param lists (src/navigation) are a leaf beside the records: every layer
// may name routes with them, and they import only records.
const layer = (name, allowed, comment) => ({
  name: `layer-${name}`,
  severity: 'error',
  comment,
  from: { path: `^src/${name}/` },
  to: { path: '^src/', pathNot: `^src/(${[name, ...allowed].join('|')})/` },
});

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'No import cycle of any kind, type-only ones included: they tie layers together.',
      from: {},
      to: { circular: true },
    },
    layer('records', [], 'Records and their decoders are leaf modules: they import nothing but other records.'),
    layer('navigation', ['records'], 'The route names and param lists import only records.'),
    layer('platform', [], 'Platform adapters import nothing of the app.'),
    layer('texts', ['records'], 'Texts import nothing of the app.'),
    layer('store', ['core', 'texts', 'platform', 'records'], 'The store imports no feature, ui or app module.'),
    layer('core', ['store', 'texts', 'platform', 'records', 'navigation'], 'Core imports no feature, ui or app module.'),
    layer(
      'ui',
      ['core', 'texts', 'platform', 'records', 'assets', 'navigation'],
      'Widgets get their data as props or through a core hook, never from the store.',
    ),
    layer(
      'features',
      ['ui', 'core', 'store', 'texts', 'platform', 'records', 'assets', 'navigation'],
      'Features import nothing of the app: the app hosts them.',
    ),
    {
      name: 'area-records-leaf',
      severity: 'error',
      comment: "An area's own records.ts imports only records, like src/records.",
      from: { path: '^src/features/.+/records\\.ts$' },
      to: { path: '^src/', pathNot: ['^src/records/', '^src/features/.+/records\\.ts$'] },
    },
    layer('assets', [], 'Assets are files, not code.'),
    {
      name: 'feature-through-public-faces',
      severity: 'error',
      comment:
        "A feature reaches another feature only through that feature's public faces (or by route name): its index.ts, " +
        'and its lazyScreens.ts for screens read on first open, which keeps the rest of the area out of the first bundle.',
      from: { path: '^src/features/([^/]+)/' },
      to: { path: '^src/features/', pathNot: ['^src/features/$1/', '^src/features/[^/]+/(index|lazyScreens)\\.tsx?$'] },
    },
    {
      name: 'shell-on-top',
      severity: 'error',
      comment:
        'The shell hosts the other areas (their screens come by route name through the app) and no area builds on it; ' +
        'what several areas share lives in core or ui. No two areas depend on each other: src/architecture.test.ts checks that.',
      from: { path: '^src/features/', pathNot: '^src/features/shell/' },
      to: { path: '^src/features/shell/' },
    },
    {
      name: 'no-unknown-folder',
      severity: 'error',
      comment: 'Every module of src/ belongs to one of the layers above.',
      from: { path: '^src/', pathNot: '^src/(app|features|ui|core|store|texts|platform|records|navigation|assets)/' },
      to: {},
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '\\.test\\.tsx?$|^src/testing/' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.json'] },
  },
};
