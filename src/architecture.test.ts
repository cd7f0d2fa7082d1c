// What the dependency rules (.dependency-cruiser.cjs) cannot say: where native SDKs may be used,
// that texts go through the capped wrappers, that every web twin is the one Metro will pick, that
// no two areas depend on each other (the rules see single imports, not areas), that the header
// slice and the top tabs each have one way in, that the layers below the app keep off it in
// their tests too (the rules leave tests out), and that no feature module reaches for the store
// singleton (its tests may).
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { dirname, join, relative, resolve } from 'node:path';

const SRC = resolve(__dirname);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const everyFile = files(SRC);
const sources = everyFile.filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes(`${SRC}/testing/`));

/** Non-type imports of a file, as written. */
function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  const re =
    /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)|import\(\s*['"]([^'"]+)['"]\s*\)/gm;
  for (const m of text.matchAll(re)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

const area = (file: string) => relative(SRC, file).split('/')[0];

/** Every import of a file, type-only ones included, as written. */
function allImports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const re = /^\s*(?:import|export)\s+(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|(?:require|import)\(\s*['"]([^'"]+)['"]\s*\)/gm;
  return [...text.matchAll(re)].map((m) => m[1] ?? m[2]);
}

/** Every module a file names, type-only imports and jest's mocks and requires included, as written. */
function namedModules(file: string): string[] {
  const re = /(?:jest\.(?:mock|requireActual|requireMock)|require|import)\(\s*['"]([^'"]+)['"]/g;
  return [...allImports(file), ...[...readFileSync(file, 'utf8').matchAll(re)].map((m) => m[1])];
}

/** The names a file imports (not as types) from modules that resolve to `target`, as "file -> name". */
function namesImportedFrom(file: string, target: string): string[] {
  const re = /^\s*import\s+(?!type\b)\{([^}]*)\}\s*from\s*['"]([^'"]+)['"]/gm;
  return [...readFileSync(file, 'utf8').matchAll(re)]
    .filter(([, , spec]) => spec.startsWith('.') && [target, join(target, 'index')].includes(resolve(dirname(file), spec)))
    .flatMap(([, names]) =>
      names
        .split(',')
        .map((name) => name.trim())
        .filter((name) => name !== '' && !name.startsWith('type '))
        .map((name) => `${relative(SRC, file)} -> ${name.split(/\s+as\s+/)[0]}`),
    );
}

/** The feature area a source file belongs to, if any. */
const featureOf = (path: string) => /^features\/([^/]+)\//.exec(`${relative(SRC, path)}/`)?.[1];

/** "from -> to" for every pair of areas where one imports the other. */
function areaArrows(): Set<string> {
  const arrows = new Set<string>();
  for (const file of sources) {
    const from = featureOf(file);
    if (!from) continue;
    for (const spec of allImports(file).filter((s) => s.startsWith('.'))) {
      const to = featureOf(resolve(dirname(file), spec));
      if (to && to !== from) arrows.add(`${from} -> ${to}`);
    }
  }
  return arrows;
}

const NATIVE_SDKS = [
  'expo-location',
  'expo-notifications',
  'expo-camera',
  'expo-secure-store',
  'expo-updates',
  'expo-splash-screen',
  'expo-device',
  'expo-application',
  'expo-sharing',
  'expo-crypto',
  'expo-image-picker',
  'expo-image-manipulator',
  '@react-native-google-signin/google-signin',
  'react-native-maps',
  'react-native-webview',
  'react-native-view-shot',
  '@react-native-community/slider',
  '@react-native-community/netinfo',
  '@react-native-async-storage/async-storage',
  'leaflet',
  'react-leaflet',
  'expo-file-system',
  '@react-native-community/datetimepicker',
  '@sentry/react-native',
  '@react-native-firebase/app',
  '@react-native-firebase/analytics',
  'firebase',
];

describe('architecture', () => {
  it('uses native SDKs only inside src/platform', () => {
    const offenders = sources
      .filter((f) => area(f) !== 'platform')
      .flatMap((f) =>
        imports(f)
          .filter((s) => NATIVE_SDKS.some((p) => s === p || s.startsWith(p + '/')))
          .map((s) => `${relative(SRC, f)} -> ${s}`),
      );
    expect(offenders).toEqual([]);
  });

  it('draws every text and text input through the capped wrappers', () => {
    const offenders = sources
      .filter((f) => !f.endsWith(`${SRC}/ui/AppText.tsx`))
      // Platform code cannot reach the kit; it must set the cap itself.
      .filter((f) => !(area(f) === 'platform' && readFileSync(f, 'utf8').includes('maxFontSizeMultiplier')))
      .filter((f) =>
        /import\s+\{[^}]*\b(?<!type )(Text|TextInput)\b[^}]*\}\s+from\s+'react-native'/.test(
          readFileSync(f, 'utf8').replace(/\btype (Text|TextInput)\b/g, ''),
        ),
      )
      .map((f) => relative(SRC, f));
    expect(offenders).toEqual([]);
  });

  it('gives every web twin the extension of its phone file, so Metro picks it', () => {
    const mismatched = sources
      .filter((f) => /\.web\.tsx?$/.test(f))
      .filter((f) => {
        const base = f.replace(/\.web\.tsx?$/, '');
        const ext = f.endsWith('.tsx') ? '.tsx' : '.ts';
        const other = ext === '.tsx' ? '.ts' : '.tsx';
        return existsSync(base + other) && !existsSync(base + ext);
      })
      .map((f) => relative(SRC, f));
    expect(mismatched).toEqual([]);
  });

  it.each([
    [
      'sets the header slice only through the header module',
      /\bSET_ICONS\b/,
      ['core/header.ts', 'store/actionTypes.ts', 'store/slices/headerReducer.ts'],
    ],
    ['builds top tabs only through the top-tab builder', /\bcreateMaterialTopTabNavigator\b/, ['ui/navigation/topTabs.tsx']],
  ])('%s', (_rule, pattern, allowed) => {
    const offenders = sources
      .map((f) => relative(SRC, f))
      .filter((f) => !allowed.includes(f) && pattern.test(readFileSync(join(SRC, f), 'utf8')));
    expect(offenders).toEqual([]);
  });

  it('keeps features, core, store and ui off the app layer, their tests included', () => {
    const below = everyFile.filter((f) => ['features', 'core', 'store', 'ui'].includes(area(f)));
    const offenders = below.flatMap((file) =>
      namedModules(file)
        .filter((spec) => spec.startsWith('.') && area(resolve(dirname(file), spec)) === 'app')
        .map((spec) => `${relative(SRC, file)} -> ${spec}`),
    );
    expect(offenders).toEqual([]);
  });

  // A feature reads the store through its hooks and hands its requests what they need.
  it('keeps the store singleton out of the features', () => {
    const offenders = sources
      .filter((f) => area(f) === 'features')
      .flatMap((f) => namesImportedFrom(f, join(SRC, 'store')))
      .filter((entry) => entry.endsWith(' -> store'));
    expect(offenders).toEqual([]);
  });

  it('keeps every dependency between areas one-way', () => {
    const arrows = areaArrows();
    const twoWay = [...arrows].filter((arrow) => arrows.has(arrow.split(' -> ').reverse().join(' -> ')));
    expect(twoWay).toEqual([]);
  });
});
