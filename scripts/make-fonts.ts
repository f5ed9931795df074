/**
 * Writes the app's fonts under assets/fonts/: each text font cut down to the characters the
 * app's texts and customers' names need, the Material icons font cut down to the icons the app
 * draws, each as TTF (the phones) and WOFF2 (the browser), and the Material Design icons font,
 * whole (a message may name any of its icons), as WOFF2. Run with `npx tsx scripts/make-fonts.ts`
 * after adding an icon to src/common/widgets/iconGlyphs.ts or a text with new characters; the
 * output is committed.
 */
import { mkdirSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import subsetFont from 'subset-font';

import { materialIconGlyphs } from '../src/common/widgets/iconGlyphs';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'assets/fonts');
const fromPackage = (path: string) => readFileSync(join(ROOT, 'node_modules', path));
const ICONS = '@expo/vector-icons/build/vendor/react-native-vector-icons';

const range = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)).join('');

// Basic Latin, Latin-1 and Latin Extended-A hold the letters of the customers' names ("Lucía",
// "Tomás", "Łukasz"); punctuation and currency signs cover the texts' quotes, dashes and amounts.
const NAME_CHARACTERS =
  range(0x20, 0x7e) +
  range(0xa0, 0x17f) +
  range(0x2010, 0x2027) +
  range(0x2030, 0x203a) +
  range(0x20a0, 0x20c0);

/** Every character outside ASCII that the app's own source (texts, messages) holds. */
function sourceCharacters(dir: string): string {
  const found = new Set<string>();
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) {
      if (name !== '__tests__') for (const c of sourceCharacters(path)) found.add(c);
    } else if (/\.tsx?$/.test(name)) {
      for (const c of readFileSync(path, 'utf8')) if (c.codePointAt(0)! > 0x7e) found.add(c);
    }
  }
  return [...found].join('');
}

const TEXT_FONTS: [file: string, source: string][] = [
  ['Lato-Regular', '@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'],
  ['Lato-Bold', '@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'],
  ['Inter-Regular', '@expo-google-fonts/inter/400Regular/Inter_400Regular.ttf'],
  ['Inter-Bold', '@expo-google-fonts/inter/700Bold/Inter_700Bold.ttf'],
];

async function write(file: string, source: Buffer, characters: string, formats: ('truetype' | 'woff2')[]) {
  for (const format of formats) {
    const bytes = await subsetFont(source, characters, { targetFormat: format });
    const path = join(OUT, `${file}.${format === 'truetype' ? 'ttf' : 'woff2'}`);
    writeFileSync(path, bytes);
    process.stdout.write(`${String(bytes.length).padStart(9)}  ${path.slice(ROOT.length + 1)}\n`);
  }
}

async function main(): Promise<void> {
  mkdirSync(OUT, { recursive: true });
  const text = NAME_CHARACTERS + sourceCharacters(join(ROOT, 'src'));
  for (const [file, source] of TEXT_FONTS)
    await write(file, fromPackage(source), text, ['truetype', 'woff2']);

  const upstream: Record<string, number> = JSON.parse(
    fromPackage(`${ICONS}/glyphmaps/MaterialIcons.json`).toString('utf8'),
  );
  for (const [name, code] of Object.entries(materialIconGlyphs))
    if (upstream[name] !== code) throw new Error(`Material icon "${name}" is ${upstream[name]}, not ${code}`);
  const icons = Object.values(materialIconGlyphs)
    .map((code) => String.fromCodePoint(code))
    .join('');
  await write('MaterialIcons', fromPackage(`${ICONS}/Fonts/MaterialIcons.ttf`), icons, ['truetype', 'woff2']);

  const community = fromPackage(`${ICONS}/Fonts/MaterialCommunityIcons.ttf`);
  const allCommunity = Object.values(
    JSON.parse(fromPackage(`${ICONS}/glyphmaps/MaterialCommunityIcons.json`).toString('utf8')) as Record<
      string,
      number
    >,
  )
    .map((code) => String.fromCodePoint(code))
    .join('');
  await write('MaterialCommunityIcons', community, allCommunity, ['woff2']);
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`);
  process.exitCode = 1;
});
