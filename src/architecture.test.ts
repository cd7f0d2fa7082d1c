// Guards the layout: which folders may import which, where native SDKs may be used, and that
// every web twin of a platform file is the one Metro will pick.
import { readdirSync, readFileSync, statSync, existsSync } from 'node:fs';
import { join, relative, dirname, resolve } from 'node:path';

const SRC = resolve(__dirname);

function files(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.(ts|tsx)$/.test(name) ? [path] : [];
  });
}

const sources = files(SRC).filter((f) => !/\.test\.tsx?$/.test(f) && !f.includes(`${SRC}/testing/`));

/** Non-type imports of a file, as written. */
function imports(file: string): string[] {
  const text = readFileSync(file, 'utf8');
  const out: string[] = [];
  const re = /^\s*(?:import|export)\s+(?!type\b)(?:[^'";]*?\sfrom\s+)?['"]([^'"]+)['"]|require\(\s*['"]([^'"]+)['"]\s*\)|import\(\s*['"]([^'"]+)['"]\s*\)/gm;
  for (const m of text.matchAll(re)) out.push(m[1] ?? m[2] ?? m[3]);
  return out;
}

const area = (file: string) => relative(SRC, file).split('/')[0];
const featureOf = (file: string) => (area(file) === 'features' ? relative(SRC, file).split('/')[1] : null);

function target(file: string, spec: string): string | null {
  if (!spec.startsWith('.')) return null;
  return resolve(dirname(file), spec);
}

const NATIVE_SDKS = [
  'expo-location', 'expo-notifications', 'expo-camera', 'expo-secure-store', 'expo-updates', 'expo-splash-screen',
  'expo-device', 'expo-application', 'expo-sharing', 'expo-mail-composer', 'expo-crypto', 'expo-image-picker',
  'expo-linking', '@react-native-google-signin/google-signin', 'react-native-maps', 'react-native-webview',
  'react-native-view-shot', '@react-native-community/netinfo', '@react-native-async-storage/async-storage', 'leaflet',
  'react-leaflet',
];

describe('architecture', () => {
  it('uses native SDKs only inside src/platform', () => {
    const offenders = sources
      .filter((f) => area(f) !== 'platform')
      .flatMap((f) => imports(f).filter((s) => NATIVE_SDKS.some((p) => s === p || s.startsWith(p + '/'))).map((s) => `${relative(SRC, f)} -> ${s}`));
    expect(offenders).toEqual([]);
  });

  it('keeps the import directions of the layout', () => {
    const allowed: Record<string, string[]> = {
      platform: ['platform'],
      texts: ['texts'],
      store: ['store', 'platform', 'texts', 'core'],
      core: ['core', 'store', 'texts', 'platform'],
      ui: ['ui', 'texts', 'core', 'store', 'platform'],
      features: ['features', 'ui', 'texts', 'store', 'core', 'platform', 'assets'],
      app: ['app', 'features', 'ui', 'texts', 'store', 'core', 'platform', 'assets'],
    };
    const offenders: string[] = [];
    for (const f of sources) {
      const from = area(f);
      for (const spec of imports(f)) {
        const t = target(f, spec);
        if (!t || !t.startsWith(SRC)) continue;
        const to = area(t);
        if (to === 'assets' || (allowed[from] ?? []).includes(to)) {
          // A feature reaches another feature only through its index.
          const ff = featureOf(f);
          const tf = area(t) === 'features' ? relative(SRC, t).split('/')[1] : null;
          if (ff && tf && ff !== tf && relative(join(SRC, 'features', tf), t) !== '' && relative(join(SRC, 'features', tf), t) !== 'index')
            offenders.push(`${relative(SRC, f)} -> ${spec} (another area's internals)`);
          continue;
        }
        offenders.push(`${relative(SRC, f)} -> ${spec}`);
      }
    }
    expect(offenders).toEqual([]);
  });

  it('draws every text and text input through the capped wrappers', () => {
    const offenders = sources
      .filter((f) => !f.endsWith(`${SRC}/ui/AppText.tsx`))
      // Platform code cannot reach the kit; it must set the cap itself.
      .filter((f) => !(area(f) === 'platform' && readFileSync(f, 'utf8').includes('maxFontSizeMultiplier')))
      .filter((f) => /import\s+\{[^}]*\b(?<!type )(Text|TextInput)\b[^}]*\}\s+from\s+'react-native'/.test(
        readFileSync(f, 'utf8').replace(/\btype (Text|TextInput)\b/g, ''),
      ))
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
});
