/**
 * @jest-environment node
 */
// The Android project as `expo prebuild` generates it from app.config.ts, in a temporary
// copy of the project (the repository never gets an android/ folder): what the phone build
// asks for, how it draws notifications and what it lets through the network.
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';
import zlib from 'node:zlib';

import { AndroidConfig } from 'expo/config-plugins';

/**
 * Rejects when the command exits with an error, so a failed prebuild fails the setup instead of
 * leaving half a project to test.
 */
const run = promisify(execFile);
const ROOT = path.resolve(__dirname, '..');
// What app.config.ts reads; package.json names the SDK.
const PROJECT_FILES = ['app.config.ts', 'package.json', 'firebase.json', 'assets'];

/**
 * Kept in alphabetical order, because it is compared with the sorted result of `asked`.
 */
const PERMISSIONS_ASKED = [
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
  'android.permission.INTERNET',
  'android.permission.POST_NOTIFICATIONS',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];
// Install-time permissions that the push libraries' own manifests bring, and need: Firebase
// checks the connection, and the background message handler runs under a wake lock.
const PERMISSIONS_FROM_LIBRARIES = ['android.permission.ACCESS_NETWORK_STATE', 'android.permission.WAKE_LOCK'];
/**
 * These must be among the removed permissions; further removals may stand beside them.
 */
const NEVER_ASKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.CAMERA',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

interface Prebuilt {
  dir: string;
  android: string;
  manifest: AndroidConfig.Manifest.AndroidManifest;
}

/**
 * Each copy is registered as soon as its folder exists, before any step that can fail, so
 * `afterAll` also clears up after a broken build.
 */
const scratch: string[] = [];

/**
 * Builds in a folder of its own, so several calls can run at the same time. `extraFiles` are
 * written after the project files and would replace one of the same name.
 */
async function prebuild(env: Record<string, string> = {}, extraFiles: Record<string, string> = {}): Promise<Prebuilt> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'kestrova-prebuild-'));
  scratch.push(dir);
  for (const entry of PROJECT_FILES) fs.cpSync(path.join(ROOT, entry), path.join(dir, entry), { recursive: true });
  // Linked, not copied, to save time and space. The recursive removal at the end deletes the link
  // and leaves the real folder alone.
  fs.symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  for (const [name, text] of Object.entries(extraFiles)) fs.writeFileSync(path.join(dir, name), text);
  // The settings of the shell running the tests do not reach the build.
  const inherited: NodeJS.ProcessEnv = { ...process.env };
  delete inherited.GOOGLE_SERVICES_JSON;
  delete inherited.KESTROVA_ANDROID_PACKAGE;
  delete inherited.KESTROVA_GOOGLE_MAPS_API_KEY;
  // `env` is spread last, so the caller's settings win over the inherited ones. `execFile` stops a
  // child whose output exceeds the buffer, hence the limit of 16 MiB for a talkative build.
  await run('npx', ['expo', 'prebuild', '--platform', 'android', '--no-install'], {
    cwd: dir,
    env: { ...inherited, CI: '1', EXPO_OFFLINE: '1', ...env },
    maxBuffer: 16 * 1024 * 1024,
  });
  const android = path.join(dir, 'android');
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(
    path.join(android, 'app/src/main/AndroidManifest.xml'),
  );
  return { dir, android, manifest };
}

type UsesPermission = NonNullable<AndroidConfig.Manifest.AndroidManifest['manifest']['uses-permission']>[number];

/**
 * A manifest without any such element has no list at all; callers get an empty one.
 */
function usesPermissions(manifest: AndroidConfig.Manifest.AndroidManifest): UsesPermission[] {
  return manifest.manifest['uses-permission'] ?? [];
}

/**
 * An entry marked `tools:node="remove"` is an instruction to the manifest merger, not a request,
 * so it is left out. Sorting makes the comparison independent of the order in the file.
 */
const asked = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  usesPermissions(manifest)
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] !== 'remove')
    .map((entry) => entry.$['android:name'])
    .sort();

/**
 * The counterpart of `asked`: the permissions the merger must drop even when a library declares
 * them. Left unsorted, since the tests only look for members.
 */
const removed = (manifest: AndroidConfig.Manifest.AndroidManifest) =>
  usesPermissions(manifest)
    .filter((entry) => (entry.$ as Record<string, string>)['tools:node'] === 'remove')
    .map((entry) => entry.$['android:name']);

function metaData(manifest: AndroidConfig.Manifest.AndroidManifest): Record<string, string | undefined> {
  const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
  return Object.fromEntries(
    (application['meta-data'] ?? []).map((item) => [item.$['android:name'], item.$['android:resource'] ?? item.$['android:value']]),
  );
}

/** The permissions each autolinked library's own manifest declares; Gradle merges them into the app's. */
async function libraryPermissions(): Promise<Map<string, string[]>> {
  // Two listings are needed: this one covers the React Native libraries, the next one the Expo
  // modules. Both run in the repository, as the libraries do not depend on the generated copy.
  const { stdout } = await run('npx', ['expo-modules-autolinking', 'react-native-config', '--platform', 'android', '--json'], {
    cwd: ROOT,
    maxBuffer: 16 * 1024 * 1024,
  });
  const { stdout: expoModules } = await run('npx', ['expo-modules-autolinking', 'resolve', '--platform', 'android', '--json'], {
    cwd: ROOT,
    maxBuffer: 16 * 1024 * 1024,
  });
  // A set, so that a folder reported by both listings is read once.
  const sourceDirs = new Set<string>();
  for (const dependency of Object.values(JSON.parse(stdout).dependencies) as { platforms: { android?: { sourceDir: string } } }[]) {
    if (dependency.platforms.android) sourceDirs.add(dependency.platforms.android.sourceDir);
  }
  for (const module of JSON.parse(expoModules).modules as { projects?: { sourceDir: string }[] }[]) {
    for (const project of module.projects ?? []) sourceDirs.add(project.sourceDir);
  }
  // Maps a permission to the library folders that declare it. The tests use the keys; the folders
  // tell a maintainer where an unexpected permission comes from.
  const declared = new Map<string, string[]>();
  for (const sourceDir of sourceDirs) {
    const main = path.join(sourceDir, 'src/main');
    if (!fs.existsSync(main)) continue;
    // Takes each manifest variant a library keeps side by side, such as AndroidManifestNew.xml,
    // since it is not known here which one its build picks.
    for (const file of fs.readdirSync(main).filter((name) => /^AndroidManifest.*\.xml$/.test(name))) {
      const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(path.join(main, file));
      for (const entry of usesPermissions(manifest)) {
        const name = entry.$['android:name'];
        declared.set(name, [...(declared.get(name) ?? []), path.relative(path.join(ROOT, 'node_modules'), sourceDir)]);
      }
    }
  }
  return declared;
}

/** Width, height and RGBA pixels of an 8-bit, non-interlaced PNG. */
function decodePng(file: string): { width: number; height: number; pixels: Buffer } {
  const data = fs.readFileSync(file);
  // The chunks begin after the 8-byte PNG signature.
  let offset = 8;
  let header: Buffer | undefined;
  const idat: Buffer[] = [];
  while (offset < data.length) {
    // A chunk is a 4-byte length, a 4-byte type, the body and a 4-byte checksum, which is why the
    // offset moves by 12 more than the body. The 13-byte IHDR at 8 thus leads to the next chunk at
    // 33. The checksum is not verified.
    const length = data.readUInt32BE(offset);
    const type = data.toString('latin1', offset + 4, offset + 8);
    const body = data.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') header = body;
    if (type === 'IDAT') idat.push(body);
    offset += 12 + length;
  }
  if (!header) throw new Error(`${file}: no IHDR`);
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  // Bytes 8 to 12 of the header; the two gaps skip the compression and filter methods.
  const [bitDepth, colourType, , , interlace] = header.subarray(8, 13);
  // Samples per pixel by colour type. A palette image (type 3) has no entry, so it ends in the
  // error below instead of being misread.
  const channels = { 0: 1, 2: 3, 4: 2, 6: 4 }[colourType as 0 | 2 | 4 | 6];
  if (bitDepth !== 8 || !channels || interlace !== 0) throw new Error(`${file}: unsupported PNG layout`);
  // The IDAT bodies are pieces of a single zlib stream and can only be inflated once joined.
  const raw = zlib.inflateSync(Buffer.concat(idat));
  // Bytes in a row without its filter byte. An RGBA row 24 pixels wide has 96, but takes 97 in
  // `raw`, so the third row starts at 194 there and at 192 in `rows`.
  const stride = width * channels;
  const rows = Buffer.alloc(height * stride);
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x += 1) {
      const value = raw[y * (stride + 1) + 1 + x];
      // Neighbours come from `rows`, the bytes already restored, so the loops must run top to
      // bottom and left to right. "Left" is the same channel one pixel back, and anything outside
      // the image counts as 0.
      const left = x >= channels ? rows[y * stride + x - channels] : 0;
      const up = y > 0 ? rows[(y - 1) * stride + x] : 0;
      const upLeft = x >= channels && y > 0 ? rows[(y - 1) * stride + x - channels] : 0;
      // Picks the neighbour closest to left + up - upLeft, with ties going to left, then up. For
      // left 10, up 20 and upLeft 12 the estimate is 18; the distances are 8, 2 and 6, so up is
      // chosen.
      const paeth = () => {
        const p = left + up - upLeft;
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)];
        return pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft;
      };
      // Indexed by the row's filter type: 0 none, 1 left, 2 up, 3 the average rounded down, 4
      // Paeth.
      const predictor = [0, left, up, (left + up) >> 1, paeth()][filter];
      // Filtering works modulo 256: a stored 250 with a predictor of 10 gives 260, kept as 4.
      rows[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  const pixels = Buffer.alloc(width * height * 4);
  for (let i = 0; i < width * height; i += 1) {
    const px = rows.subarray(i * channels, (i + 1) * channels);
    // Brings the four layouts to RGBA: grey is repeated for the three colours, and a missing alpha
    // becomes 255, fully opaque.
    const [r, g, b, a] =
      channels === 4 ? px : channels === 3 ? [...px, 255] : channels === 2 ? [px[0], px[0], px[0], px[1]] : [px[0], px[0], px[0], 255];
    pixels.set([r, g, b, a], i * 4);
  }
  return { width, height, pixels };
}

/** How the pixels of an icon split: opaque enough to see, and of those, the ones not white. */
function silhouette(file: string) {
  const { width, height, pixels } = decodePng(file);
  let drawn = 0;
  let coloured = 0;
  let transparent = 0;
  for (let i = 0; i < pixels.length; i += 4) {
    const alpha = pixels[i + 3];
    // Alpha 1 to 31 falls in neither group, so faint edge pixels are not judged by colour and
    // `drawn` plus `transparent` can be less than the total.
    if (alpha === 0) transparent += 1;
    if (alpha < 32) continue;
    drawn += 1;
    // The darkest channel decides: (255, 255, 200) is coloured, while (245, 245, 245) still passes
    // as white.
    if (Math.min(pixels[i], pixels[i + 1], pixels[i + 2]) < 240) coloured += 1;
  }
  return { width, height, drawn, coloured, transparent };
}

/**
 * Built once and shared by the tests below, which only read them.
 */
let plain: Prebuilt;
let withFirebase: Prebuilt;
let fromLibraries: Map<string, string[]>;

beforeAll(async () => {
  // The builds are slow, so they run side by side, with three minutes for the whole setup. The
  // second one points to a google-services file relative to its own copy, where `extraFiles` puts
  // it, and that file names the same package as the app.
  [plain, withFirebase, fromLibraries] = await Promise.all([
    prebuild(),
    prebuild(
      { GOOGLE_SERVICES_JSON: './google-services.json', KESTROVA_GOOGLE_MAPS_API_KEY: 'maps-key-from-the-setting' },
      {
        'google-services.json': JSON.stringify({
          project_info: { project_number: '1', project_id: 'kestrova-test' },
          client: [{ client_info: { mobilesdk_app_id: '1:1:android:1', android_client_info: { package_name: 'com.kestrova.app' } } }],
          configuration_version: '1',
        }),
      },
    ),
    libraryPermissions(),
  ]);
}, 180_000);

afterAll(() => {
  for (const dir of scratch) fs.rmSync(dir, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('is the package com.kestrova.app, locked to portrait', () => {
    // Either quote style is accepted, since Gradle allows both.
    const gradle = fs.readFileSync(path.join(plain.android, 'app/build.gradle'), 'utf8');
    expect(gradle).toMatch(/namespace ['"]com\.kestrova\.app['"]/);
    expect(gradle).toMatch(/applicationId ['"]com\.kestrova\.app['"]/);
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(plain.manifest);
    expect(activity.$['android:screenOrientation']).toBe('portrait');
  });

  it('asks for exactly what the app uses, reading the gallery only up to SDK 32', () => {
    expect(asked(plain.manifest)).toEqual(PERMISSIONS_ASKED);
    const gallery = usesPermissions(plain.manifest).find(
      (entry) => entry.$['android:name'] === 'android.permission.READ_EXTERNAL_STORAGE',
    );
    expect((gallery?.$ as Record<string, string>)['android:maxSdkVersion']).toBe('32');
  });

  it('removes every permission a library declares and the app does not use, so none comes back in the merge', () => {
    const blocked = removed(plain.manifest);
    expect(blocked).toEqual(expect.arrayContaining(NEVER_ASKED));
    // What Gradle's manifest merger makes of the app's and the libraries' declarations.
    const merged = new Set(asked(plain.manifest));
    // A library's permission joins unless the app blocks it: WAKE_LOCK gets in this way, CAMERA is
    // kept out. A new library with a further permission fails the next check until that permission
    // is either listed or blocked.
    for (const name of fromLibraries.keys()) if (!blocked.includes(name)) merged.add(name);
    expect([...merged].sort()).toEqual([...PERMISSIONS_ASKED, ...PERMISSIONS_FROM_LIBRARIES].sort());
    // Each block stands for something a library or the template would otherwise bring.
    const template = ['android.permission.SYSTEM_ALERT_WINDOW', 'android.permission.WRITE_EXTERNAL_STORAGE'];
    // Finds blocks that no longer have a cause, for example after a library was dropped.
    // RECORD_AUDIO is exempt and may stay blocked without any library declaring it.
    const orphans = blocked.filter(
      (name) => !fromLibraries.has(name) && !template.includes(name) && name !== 'android.permission.RECORD_AUDIO',
    );
    expect(orphans).toEqual([]);
  });

  it('draws notifications with our white silhouette in every density and the primary colour', () => {
    // The icon is 24 dp, scaled by 1, 1.5, 2, 3 and 4; hdpi is therefore 24 × 1.5 = 36 pixels.
    const sizes = { mdpi: 24, hdpi: 36, xhdpi: 48, xxhdpi: 72, xxxhdpi: 96 };
    for (const [density, size] of Object.entries(sizes)) {
      const icon = silhouette(path.join(plain.android, `app/src/main/res/drawable-${density}/notification_icon.png`));
      // The density is part of the compared object so that a failure says which icon is wrong.
      expect({ density, width: icon.width, height: icon.height }).toEqual({ density, width: size, height: size });
      expect(icon.coloured).toBe(0);
      // The two shares rule out an empty image and a filled square. At 24 by 24, of 576 pixels
      // more than 57 must be drawn and more than 230 fully transparent.
      expect(icon.drawn).toBeGreaterThan(size * size * 0.1);
      expect(icon.transparent).toBeGreaterThan(size * size * 0.4);
    }
    const meta = metaData(plain.manifest);
    expect(meta['expo.modules.notifications.default_notification_icon']).toBe('@drawable/notification_icon');
    expect(meta['expo.modules.notifications.default_notification_color']).toBe('@color/notification_icon_color');
    const colours = fs.readFileSync(path.join(plain.android, 'app/src/main/res/values/colors.xml'), 'utf8');
    expect(colours).toContain('<color name="notification_icon_color">#0BA3A3</color>');
  });

  it('the drawing itself is white on transparent', () => {
    const art = silhouette(path.join(ROOT, 'assets/images/notification_icon.png'));
    expect(art.coloured).toBe(0);
    expect(art.transparent).toBeGreaterThan(art.width * art.height * 0.4);
  });

  it('allows no plain-http traffic in release; only debug builds (local runs on loopback, the dev server) do', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(plain.manifest);
    expect(application.$['android:usesCleartextTraffic']).toBe('false');
    // On current Android versions a network security config takes precedence over the cleartext
    // flag, so its absence is what makes the check above count.
    expect((application.$ as Record<string, string>)['android:networkSecurityConfig']).toBeUndefined();
    const variants = fs.readdirSync(path.join(plain.android, 'app/src')).filter((name) => name !== 'main');
    for (const variant of variants) {
      const file = path.join(plain.android, 'app/src', variant, 'AndroidManifest.xml');
      if (!fs.existsSync(file)) continue;
      const allows = /usesCleartextTraffic="true"/.test(fs.readFileSync(file, 'utf8'));
      // Works in both directions: a variant whose name starts with "debug" must allow it, any
      // other with a manifest must not. Variants without a manifest add nothing and were skipped.
      expect({ variant, allows }).toEqual({ variant, allows: variant.startsWith('debug') });
    }
  });

  it('supports right to left: without it React Native lays every launch out left to right', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(plain.manifest);
    expect((application.$ as Record<string, string>)['android:supportsRtl']).toBe('true');
  });

  it('draws edge to edge on every Android version', () => {
    const properties = fs.readFileSync(path.join(plain.android, 'gradle.properties'), 'utf8');
    // The `m` flag ties the pattern to a whole line, so a commented-out setting does not pass.
    expect(properties).toMatch(/^edgeToEdgeEnabled=true$/m);
  });

  it('uses the Google services plugin and file only when a google-services file is set', () => {
    // The plugin is declared in the root build file and applied in the app's, so both are searched
    // as one text.
    const gradleOf = (build: Prebuilt) =>
      ['build.gradle', 'app/build.gradle'].map((file) => fs.readFileSync(path.join(build.android, file), 'utf8')).join('\n');
    expect(gradleOf(plain)).not.toContain('com.google.gms');
    expect(fs.existsSync(path.join(plain.android, 'app/google-services.json'))).toBe(false);

    expect(gradleOf(withFirebase)).toContain("apply plugin: 'com.google.gms.google-services'");
    expect(fs.existsSync(path.join(withFirebase.android, 'app/google-services.json'))).toBe(true);
    const meta = metaData(withFirebase.manifest);
    // Firebase reads the icon and colour under its own names, apart from the Expo ones, so both
    // sets of entries have to point to the same resources.
    expect(meta['com.google.firebase.messaging.default_notification_icon']).toBe('@drawable/notification_icon');
    expect(meta['com.google.firebase.messaging.default_notification_color']).toBe('@color/notification_icon_color');
    // The rest of the build is the same.
    expect(asked(withFirebase.manifest)).toEqual(PERMISSIONS_ASKED);
  });

  it('gives the map the Google Maps key of the setting, and no key without one', () => {
    expect(metaData(withFirebase.manifest)['com.google.android.geo.API_KEY']).toBe('maps-key-from-the-setting');
    // The entry itself has to be absent, not merely empty.
    expect(metaData(plain.manifest)).not.toHaveProperty('com.google.android.geo.API_KEY');
  });

  it('leaves no android/ folder in the repository', () => {
    // Guards the temporary-copy approach: a prebuild run in the wrong folder would leave its
    // output here.
    expect(fs.existsSync(path.join(ROOT, 'android'))).toBe(false);
  });
});
