/**
 * Fails when the built app would declare a permission it does not use, or ask for one in Expo's
 * stock words. Reads what `expo config --type introspect` gives the native projects, and the
 * permissions the native libraries' own manifests merge in unless the app removes them.
 * Run: `tsx scripts/check-permissions.ts`.
 */
import { execFileSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

/** What the app does with each permission it keeps. */
const androidUses: Record<string, string> = {
  'android.permission.INTERNET': 'talks to the calling service',
  'android.permission.ACCESS_NETWORK_STATE': 'tells when the phone is offline',
  'android.permission.READ_CONTACTS': 'imports contacts to call them through local access numbers',
  'android.permission.CAMERA': 'takes the identity photos and the profile picture',
};
const iosUses: Record<string, string> = {
  NSContactsUsageDescription: 'imports contacts to call them through local access numbers',
  NSCameraUsageDescription: 'takes the identity photos and the profile picture',
  NSPhotoLibraryUsageDescription: 'chooses the identity photos and the profile picture',
};

type ManifestEntry = { $: Record<string, string> };
type Introspected = {
  android?: { permissions?: string[] };
  ios?: { infoPlist?: Record<string, unknown> };
  _internal?: {
    modResults?: { android?: { manifest?: { manifest?: { 'uses-permission'?: ManifestEntry[] } } } };
  };
};

const root = path.join(__dirname, '..');
const config = JSON.parse(
  execFileSync('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: root,
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'inherit'],
  }),
) as Introspected;

const problems: string[] = [];

const entries = config._internal?.modResults?.android?.manifest?.manifest?.['uses-permission'] ?? [];
const removed = new Set(
  entries.filter((e) => e.$['tools:node'] === 'remove').map((e) => e.$['android:name']),
);

// The manifests of the app's own dependencies, merged into the app's at build time.
const packageJson = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
const fromLibraries = new Map<string, string>();
for (const name of Object.keys(packageJson.dependencies)) {
  const manifest = path.join(root, 'node_modules', name, 'android', 'src', 'main', 'AndroidManifest.xml');
  if (!existsSync(manifest)) continue;
  for (const [, permission] of readFileSync(manifest, 'utf8').matchAll(
    /<uses-permission[^>]*android:name="([^"]+)"/g,
  )) {
    fromLibraries.set(permission, name);
  }
}

const android = new Map<string, string>();
for (const permission of config.android?.permissions ?? []) android.set(permission, 'the app config');
for (const entry of entries) {
  if (entry.$['tools:node'] !== 'remove') android.set(entry.$['android:name'], 'the Android manifest');
}
for (const [permission, library] of fromLibraries) {
  if (!removed.has(permission)) android.set(permission, library);
}
for (const [permission, from] of android) {
  if (!(permission in androidUses))
    problems.push(`Android declares ${permission} (from ${from}), which the app does not use`);
}

const stockWording = /^Allow \$\(PRODUCT_NAME\) to access/;
for (const [key, text] of Object.entries(config.ios?.infoPlist ?? {})) {
  if (!key.endsWith('UsageDescription')) continue;
  if (!(key in iosUses)) problems.push(`iOS asks for ${key}, which the app does not use`);
  else if (typeof text !== 'string' || stockWording.test(text) || text.trim() === '') {
    problems.push(`iOS asks for ${key} without saying why: "${text}"`);
  }
}

for (const permission of [...android.keys()].sort()) console.log(`android  ${permission}`);
for (const key of Object.keys(config.ios?.infoPlist ?? {}).filter((k) => k.endsWith('UsageDescription'))) {
  console.log(`ios      ${key}`);
}
for (const problem of problems) console.log(`FAIL ${problem}`);
process.exit(problems.length === 0 ? 0 : 1);
