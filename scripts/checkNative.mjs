// Generates the Android and iOS projects the way a store build does (`expo prebuild`, offline)
// in a scratch copy of the repository, then checks what the build tools and the stores would
// refuse or what would surprise the user: broken resource references, permissions, texts,
// entitlements, backup, icons. The repository itself is never written to.
//   node scripts/checkNative.mjs                 prebuild into a scratch folder, check, remove it
//   node scripts/checkNative.mjs --keep          … and keep the scratch folder (its path is printed)
//   node scripts/checkNative.mjs --checkOnly DIR check a project generated before (no prebuild)
import { execFileSync, spawnSync } from 'node:child_process';
import { Buffer } from 'node:buffer';
import { createHash } from 'node:crypto';
import {
  cpSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  statSync,
  symlinkSync,
} from 'node:fs';
import { createRequire } from 'node:module';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

/**
 * Derived from the script's own location, not the working directory, so the check gives the same
 * result wherever it is started.
 */
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/**
 * An ES module has no `require` of its own; this one searches from the repository's package.json,
 * so packages are found in its node_modules.
 */
const requireFromRoot = createRequire(path.join(root, 'package.json'));
const { XML } = requireFromRoot('expo/config-plugins');
/**
 * Looked up from where expo/config-plugins lies, so a copy of the plist package nested beneath
 * that package is found as well.
 */
const plist = createRequire(requireFromRoot.resolve('expo/config-plugins'))('@expo/plist').default;

/**
 * Keep this in lower case: the iOS check builds a lower-case hex string and compares it strictly,
 * while the Android check ignores case.
 */
const YELLOW = '#e4c862';
/**
 * An iOS icon counts as the app's own when all five colours occur somewhere in it, see
 * containsColours.
 */
const BATTERY = ['#dc0d1d', '#f18a04', '#ffdd00', '#afc410', '#2c8e34'];

/**
 * What the release app may ask for on Android, and why. Anything more or less fails the check.
 * maxSdkVersion 32: on Android 13+ the system photo picker needs no storage permission.
 */
export const ANDROID_PERMISSIONS = {
  'android.permission.INTERNET':
    'the operator server (forms, Book content, videos); development builds load the bundle',
  'android.permission.CAMERA': 'taking the photo of a photo moment',
  'android.permission.READ_EXTERNAL_STORAGE@32':
    'choosing a photo from the gallery on Android 12 and older (asked before the picker opens)',
  'android.permission.WRITE_EXTERNAL_STORAGE@32':
    'the image picker asks for it together with the read permission on Android 12 and older, and for the camera on Android 9 and older',
  'android.permission.POST_NOTIFICATIONS': 'showing the inactivity reminder on Android 13+',
  'android.permission.RECEIVE_BOOT_COMPLETED':
    'putting the pending reminder back after the phone restarts (it is a week ahead)',
  'android.permission.VIBRATE': 'the reminder may vibrate on older Android versions',
  'android.permission.USE_BIOMETRIC': 'opening the app lock with a fingerprint or the face',
  'android.permission.USE_FINGERPRINT':
    'the same on Android 9 and older, which know only the fingerprint permission',
};

/** Permissions that must be blocked, so no library brings them in. */
export const ANDROID_BLOCKED = [
  'android.permission.RECORD_AUDIO',
  'android.permission.READ_MEDIA_IMAGES',
  'android.permission.DETECT_SCREEN_CAPTURE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'com.google.android.c2dm.permission.RECEIVE',
];

/** Debug builds only (development client, React Native's dev overlay); never in a release. */
export const ANDROID_DEBUG_ONLY = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.CHANGE_WIFI_MULTICAST_STATE',
];

/**
 * Compared in both directions and character by character: a usage text in Info.plist that differs
 * from its entry here fails, and so does an entry here without a text in Info.plist.
 */
export const IOS_USAGE_TEXTS = {
  NSCameraUsageDescription:
    'Tagesglanz! benötigt Zugriff auf Ihre Kamera, um Fotos für Ihre Foto-Momente aufzunehmen.',
  NSPhotoLibraryUsageDescription:
    'Tagesglanz! benötigt Zugriff auf Ihre Fotos, um Fotos für Ihre Foto-Momente auszuwählen.',
  // Saving a shared picture from the share sheet; iOS ends the app when this text is missing.
  NSPhotoLibraryAddUsageDescription:
    'Tagesglanz! benötigt Zugriff auf Ihre Fotos, um geteilte Bilder in Ihren Fotos zu sichern.',
  // The app lock; iOS ends the app at the first Face ID prompt when this text is missing.
  NSFaceIDUsageDescription: 'Tagesglanz! verwendet Face ID, um Ihr gesperrtes Tagebuch zu öffnen.',
};

/** The development client's local-network text; its own build phase strips it from releases. */
const DEV_LAUNCHER_TEXT = 'Expo Dev Launcher';
/**
 * This must equal the phase's name in project.pbxproj, because finding that name is what lets the
 * development text pass.
 */
const DEV_LAUNCHER_STRIP_PHASE = '[Expo Dev Launcher] Strip Local Network Keys for Release';

/** Resources that come from Maven libraries (AppCompat, core-splashscreen), not from prebuild. */
const FROM_LIBRARIES = [
  ['dimen', /^abc_/],
  ['drawable', /^abc_/],
  ['style', /^Theme\.AppCompat(\.|$)/],
  ['style', /^Theme\.SplashScreen$/],
];

// ---------------------------------------------------------------------------------------------

/** Files below a folder; `keep` decides by name which top-level entries to enter. */
function walk(dir, keep = () => true) {
  // A missing folder counts as empty, so callers can ask for optional folders such as a library's
  // src without checking first.
  if (!existsSync(dir)) return [];
  return readdirSync(dir, { withFileTypes: true })
    .filter((entry) => keep(entry.name))
    .flatMap((entry) => {
      const file = path.join(dir, entry.name);
      // `keep` is not handed down: skipping the top-level "ios" folder still leaves a folder like
      // src/ios in the result.
      return entry.isDirectory() ? walk(file) : [file];
    });
}

/**
 * A hex string rather than a Buffer, so two digests can be compared with ===.
 */
const sha = (buffer) => createHash('sha256').update(buffer).digest('hex');

/** Files to copy: the tracked and new (not ignored) ones; without git, all but generated ones. */
function projectFiles() {
  try {
    // With -z the paths are separated by NUL and not quoted, so spaces and umlauts survive. The
    // call throws when git is absent or the folder is no git repository, which leads to the folder
    // walk below.
    return execFileSync('git', ['ls-files', '-z', '--cached', '--others', '--exclude-standard'], {
      cwd: root,
      encoding: 'utf8',
      stdio: ['ignore', 'pipe', 'ignore'],
    })
      .split('\0')
      .filter(Boolean);
  } catch {
    // Anchored at both ends: "dist-web" is skipped, "distribution" is not.
    const skip = /^(node_modules|\.git|\.expo|android|ios|dist|dist-.*|coverage|test-results)$/;
    return walk(root, (name) => !skip.test(name)).map((file) => path.relative(root, file));
  }
}

/** A copy of the project outside the repository, with node_modules linked. */
function scratchCopy() {
  // The random suffix keeps parallel runs from sharing a folder.
  const dir = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-native-'));
  for (const file of projectFiles()) {
    const from = path.join(root, file);
    // Git also lists tracked files that were deleted from the working tree, and a submodule or a
    // link to a folder appears as a single path; copying either one as a file would throw.
    if (!existsSync(from) || statSync(from).isDirectory()) continue;
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    cpSync(from, path.join(dir, file));
  }
  // Linking saves copying the installed packages. Removing the scratch folder later deletes the
  // link and leaves the real node_modules alone.
  symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
  return dir;
}

/**
 * Runs the repository's installed expo command inside the scratch copy, so the android and ios
 * folders are created there. A failure throws, because without the generated projects there is
 * nothing to check.
 */
function prebuild(dir) {
  const expo = path.join(root, 'node_modules', '.bin', 'expo');
  const run = spawnSync(expo, ['prebuild', '--no-install', '--clean'], {
    cwd: dir,
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_NO_TELEMETRY: '1' },
    encoding: 'utf8',
    timeout: 180_000,
  });
  // A run stopped by the timeout has status null, which also lands here; the message then shows
  // the signal instead of the status.
  if (run.status !== 0) {
    console.error(run.stdout, run.stderr);
    throw new Error(`expo prebuild failed (status ${run.status ?? run.signal})`);
  }
  // Warnings are shown but do not fail the check; the rest of the output is dropped.
  for (const line of `${run.stdout}\n${run.stderr}`.split('\n')) {
    if (/warn|»|⚠/i.test(line)) console.log(`  prebuild: ${line.trim()}`);
  }
}

// ---------------------------------------------------------------------------------------------
// Android

/** name → set of resource names of that type, from file names and values/*.xml entries. */
async function androidResources(resDir) {
  const defined = new Map();
  const add = (type, name) => {
    if (!defined.has(type)) defined.set(type, new Set());
    defined.get(type).add(name);
  };
  for (const folder of readdirSync(resDir)) {
    // Qualifiers are cut off: "mipmap-anydpi-v26" counts as mipmap and "values-night" as values. A
    // resource present in just one configuration therefore counts as defined.
    const type = folder.split('-')[0];
    for (const file of readdirSync(path.join(resDir, folder))) {
      if (type !== 'values') {
        // The file name without its extension is the resource name; for nine-patch pictures ".9"
        // goes too, so "button.9.png" defines "button".
        add(type, file.replace(/(\.9)?\.[^.]+$/, ''));
        continue;
      }
      const xml = await XML.readXMLAsync({ path: path.join(resDir, folder, file) });
      for (const [tag, entries] of Object.entries(xml.resources ?? {})) {
        // The parser puts an element's attributes under "$" and its child elements into arrays by
        // tag; anything else here defines no resource.
        if (tag === '$' || !Array.isArray(entries)) continue;
        for (const entry of entries) {
          const entryType =
            tag === 'item' ? entry.$?.type : tag.replace(/^(string|integer)-array$/, 'array');
          if (entry.$?.name && entryType) add(entryType, entry.$.name);
        }
      }
    }
  }
  return defined;
}

/** Every @type/name (not @android:) and every style parent in a file. */
function references(text) {
  const found = [];
  for (const match of text.matchAll(/(?<![\w:?])@\+?([a-z]+)\/([\w.]+)/g)) {
    // Ids are left out because layouts create them on the spot with @+id, so they need no file or
    // values entry.
    if (match[1] !== 'id') found.push([match[1], match[2]]);
  }
  for (const match of text.matchAll(/\sparent="([^"@][^"]*)"/g)) found.push(['style', match[1]]);
  for (const match of text.matchAll(/\sparent="@style\/([^"]+)"/g)) found.push(['style', match[1]]);
  return found;
}

/**
 * Splits a manifest's permissions into `used`, name to maxSdkVersion or undefined for no limit,
 * and `removed`, those marked tools:node="remove". The text match also accepts elements spread
 * over several lines and the uses-permission-sdk-23 form.
 */
function permissionsOf(manifestText) {
  const used = new Map();
  const removed = new Set();
  for (const match of manifestText.matchAll(/<uses-permission(?:-sdk-23)?\b([^>]*)>/g)) {
    const attributes = Object.fromEntries(
      [...match[1].matchAll(/([\w:]+)="([^"]*)"/g)].map((m) => [m[1], m[2]]),
    );
    const name = attributes['android:name'];
    if (!name) continue;
    if (attributes['tools:node'] === 'remove') removed.add(name);
    else used.set(name, attributes['android:maxSdkVersion']);
  }
  return { used, removed };
}

/** The Android library projects Gradle links, by the same commands settings.gradle runs. */
function linkedAndroidLibraries(dir) {
  // The tool is looked up from the expo package that depends on it, so a nested install is found
  // too.
  const autolinking = path.join(
    path.dirname(
      createRequire(requireFromRoot.resolve('expo/package.json')).resolve(
        'expo-modules-autolinking/package.json',
      ),
    ),
    'bin',
    'expo-modules-autolinking.js',
  );
  const run = (args) =>
    JSON.parse(
      execFileSync(process.execPath, [autolinking, ...args], { cwd: dir, encoding: 'utf8' }),
    );
  // One module can contain several Android projects; each gives its own pair of package name and
  // source folder.
  const expoModules = run(['resolve', '--platform', 'android', '--json']).modules.flatMap((m) =>
    m.projects.map((p) => [m.packageName, p.sourceDir]),
  );
  // Packages without an Android part give an empty array, which flatMap drops.
  const community = Object.entries(
    run(['react-native-config', '--platform', 'android', '--json']).dependencies,
  ).flatMap(([name, dep]) =>
    dep.platforms?.android?.sourceDir ? [[name, dep.platforms.android.sourceDir]] : [],
  );
  const reactNative = path.dirname(requireFromRoot.resolve('react-native/package.json'));
  // React Native is added by hand so that the manifests below its ReactAndroid folder are merged
  // as well.
  return [...expoModules, ...community, ['react-native', path.join(reactNative, 'ReactAndroid')]];
}

/**
 * Returns main and debug manifests alike; the caller tells them apart by path. Test and build
 * folders are matched on the path relative to the library, so a repository that itself lies below
 * a folder named "test" loses nothing.
 */
function libraryManifests(sourceDir) {
  return walk(path.join(sourceDir, 'src')).filter(
    (file) =>
      /AndroidManifest[^/]*\.xml$/.test(file) &&
      !/[\\/](test|androidTest|build)[\\/]/.test(path.relative(sourceDir, file)),
  );
}

/** The template's pictures by path inside android/ and ios/, to tell our icons from its own. */
function templatePictures() {
  const tgz = path.join(path.dirname(requireFromRoot.resolve('expo/package.json')), 'template.tgz');
  const out = mkdtempSync(path.join(os.tmpdir(), 'tagesglanz-template-'));
  try {
    execFileSync('tar', ['-xzf', tgz, '-C', out]);
    const base = path.join(out, 'package');
    // Keys use "/" on every system, like android/app/src/main/res/…, because checkAndroid looks
    // its pictures up by the same form. The hashes stay in memory, so the unpacked files can go at
    // once.
    return new Map(
      walk(base)
        .filter((file) => /\.(png|webp|jpg)$/.test(file))
        .map((file) => [
          path.relative(base, file).split(path.sep).join('/'),
          sha(readFileSync(file)),
        ]),
    );
  } finally {
    rmSync(out, { recursive: true, force: true });
  }
}

/**
 * Problems go through `fail` and the checks continue, so one run lists them together. A required
 * file that cannot be read throws instead and ends the run.
 */
async function checkAndroid(dir, fail, note) {
  const main = path.join(dir, 'android', 'app', 'src', 'main');
  const resDir = path.join(main, 'res');
  const manifestText = readFileSync(path.join(main, 'AndroidManifest.xml'), 'utf8');

  // References in the manifest and every resource file resolve.
  const defined = await androidResources(resDir);
  const sources = [
    path.join(main, 'AndroidManifest.xml'),
    ...walk(resDir).filter((f) => f.endsWith('.xml')),
  ];
  let count = 0;
  for (const file of sources) {
    for (const [type, name] of references(readFileSync(file, 'utf8'))) {
      count++;
      if (defined.get(type)?.has(name)) continue;
      if (FROM_LIBRARIES.some(([t, pattern]) => t === type && pattern.test(name))) continue;
      fail(`${path.relative(dir, file)}: @${type}/${name} is not generated`);
    }
  }
  note(`android: ${count} resource references checked`);

  // Permissions of the release manifest: the app's own merged with every linked library's main one.
  // The app's declaration wins (tools:replace); libraries that disagree on maxSdkVersion lift it.
  const app = permissionsOf(manifestText);
  // Starting from the app's own entries is what makes them win: the loop below does not change a
  // permission found in `app.used`.
  const merged = new Map(app.used);
  const debug = new Set();
  for (const [, sourceDir] of linkedAndroidLibraries(dir)) {
    for (const file of libraryManifests(sourceDir)) {
      // The pattern has no closing separator, so source folders whose names merely begin with
      // debug, such as src/debugOptimized, count as debug too.
      const isDebug = /[\\/]src[\\/]debug/.test(file);
      // Example for a permission the app does not declare: one library limits it to 28, the next
      // to 32. The values differ, so the limit becomes undefined, and it stays undefined whatever
      // a third library says.
      for (const [permission, maxSdk] of permissionsOf(readFileSync(file, 'utf8')).used) {
        if (isDebug) debug.add(permission);
        else if (!merged.has(permission)) merged.set(permission, maxSdk);
        else if (!app.used.has(permission) && merged.get(permission) !== maxSdk)
          merged.set(permission, undefined);
      }
    }
  }
  const appDebug = path.join(dir, 'android', 'app', 'src', 'debug', 'AndroidManifest.xml');
  if (existsSync(appDebug)) {
    for (const permission of permissionsOf(readFileSync(appDebug, 'utf8')).used.keys())
      debug.add(permission);
  }
  // This has to come after the library loop; deleted earlier, a blocked permission would be put
  // back by the next library that declares it.
  for (const blocked of ANDROID_BLOCKED) {
    if (app.removed.has(blocked)) merged.delete(blocked);
    else fail(`android: ${blocked} is not blocked`);
  }
  // The limit becomes part of the name, "…READ_EXTERNAL_STORAGE@32", as in ANDROID_PERMISSIONS. A
  // changed limit is therefore reported twice: the new form as unexpected and the old one as
  // missing.
  const actual = [...merged].map(([p, max]) => (max ? `${p}@${max}` : p)).sort();
  const expected = Object.keys(ANDROID_PERMISSIONS).sort();
  for (const p of actual.filter((p) => !expected.includes(p)))
    fail(`android: unexpected permission ${p}`);
  for (const p of expected.filter((p) => !actual.includes(p)))
    fail(`android: missing permission ${p}`);
  note(
    `android: release permissions ${actual.map((p) => p.replace('android.permission.', '')).join(', ')}`,
  );
  // A debug permission that the release has as well was already judged above, so just the
  // additional ones are compared with the debug list.
  for (const p of [...debug].filter((p) => !ANDROID_DEBUG_ONLY.includes(p) && !merged.has(p)))
    fail(`android: unexpected debug-build permission ${p}`);

  // The app lock encrypts the diary with SQLCipher: expo-sqlite must be built with it.
  const gradleProperties = readFileSync(path.join(dir, 'android', 'gradle.properties'), 'utf8');
  // The m flag ties the pattern to one whole line, so a commented-out setting does not count.
  if (!/^expo\.sqlite\.useSQLCipher=true$/m.test(gradleProperties))
    fail('android: expo-sqlite is not built with SQLCipher (the app lock cannot encrypt)');

  // Backup, appearance, channel name, splash.
  if (!/<application\b[^>]*android:allowBackup="false"/.test(manifestText))
    fail('android: android:allowBackup is not "false"');
  const strings = readFileSync(path.join(resDir, 'values', 'strings.xml'), 'utf8');
  if (!/name="expo_system_ui_user_interface_style"[^>]*>light</.test(strings))
    fail('android: expo-system-ui does not fix the light appearance');
  if (!/name="expo_notifications_fallback_channel_name"[^>]*>Erinnerungen</.test(strings))
    fail("android: the reminder's notification channel has no German name");
  const colors = readFileSync(path.join(resDir, 'values', 'colors.xml'), 'utf8');
  if (!new RegExp(`name="splashscreen_background">${YELLOW}<`, 'i').test(colors))
    fail(`android: splash background is not ${YELLOW}`);
  if (!/android:localeConfig="@xml\/locales_config"/.test(manifestText))
    fail('android: no locale configuration (German)');

  // Icons and splash pictures are ours, not the template's.
  const template = templatePictures();
  const pictures = walk(resDir).filter((f) => /\.(png|webp)$/.test(f));
  for (const file of pictures) {
    const key = path.relative(dir, file).split(path.sep).join('/');
    // A picture at a path the template does not have gives undefined here, which equals no hash,
    // so it passes.
    if (template.get(key) === sha(readFileSync(file))) fail(`${key} is the template's picture`);
  }
  for (const name of [
    'ic_launcher',
    'ic_launcher_round',
    'ic_launcher_foreground',
    'splashscreen_logo',
    'notification_icon',
  ]) {
    // One density is enough: "ic_launcher.webp" in any single mipmap folder satisfies the name
    // "ic_launcher".
    if (!pictures.some((f) => path.basename(f).replace(/\.\w+$/, '') === name))
      fail(`android: no picture ${name}`);
  }
  const adaptive = path.join(resDir, 'mipmap-anydpi-v26', 'ic_launcher.xml');
  if (!existsSync(adaptive) || !readFileSync(adaptive, 'utf8').includes('<monochrome'))
    fail('android: no adaptive icon with a monochrome layer');
}

// ---------------------------------------------------------------------------------------------
// iOS

/** Width, height, colour type and RGB(A) rows of an 8-bit, non-interlaced PNG. */
export function decodePng(buffer) {
  // The header chunk comes first in a PNG: after the 8-byte signature and 8 bytes of chunk length
  // and type, the width starts at byte 16 and the height at 20. Bit depth, colour type and
  // interlacing lie in bytes 24 to 28.
  const width = buffer.readUInt32BE(16);
  const height = buffer.readUInt32BE(20);
  const [depth, colourType, , , interlace] = buffer.subarray(24, 29);
  // Other formats come back without pixels. Callers can still judge the colour type, and
  // containsColours finds none of its colours in them.
  if (depth !== 8 || interlace !== 0 || ![2, 6].includes(colourType))
    return { width, height, colourType };
  const chunks = [];
  for (let at = 8; at < buffer.length;) {
    const length = buffer.readUInt32BE(at);
    if (buffer.toString('latin1', at + 4, at + 8) === 'IDAT')
      chunks.push(buffer.subarray(at + 8, at + 8 + length));
    // A chunk is 4 bytes of length, 4 of type, the data and a 4-byte checksum, hence 12 bytes more
    // than the data. `at` always stands at the start of a chunk.
    at += length + 12;
  }
  // The IDAT chunks are pieces of one compressed stream, so they must be joined before inflating.
  const raw = inflateSync(Buffer.concat(chunks));
  const channels = colourType === 6 ? 4 : 3;
  const stride = width * channels;
  const pixels = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    // Each row in `raw` starts with a filter byte that `pixels` does not keep. For an RGB picture
    // 2 pixels wide the stride is 6: row 1 has its filter at byte 7 and its first colour value at
    // byte 8.
    const filter = raw[y * (stride + 1)];
    for (let x = 0; x < stride; x++) {
      const value = raw[y * (stride + 1) + 1 + x];
      // a is the same channel of the pixel to the left, b of the one above, c of the one above
      // left; outside the picture they are 0. They are read from finished output, so rows must run
      // downwards and bytes from left to right.
      const a = x >= channels ? pixels[y * stride + x - channels] : 0;
      const b = y > 0 ? pixels[(y - 1) * stride + x] : 0;
      const c = x >= channels && y > 0 ? pixels[(y - 1) * stride + x - channels] : 0;
      // The Paeth predictor takes the neighbour closest to a + b - c, ties going to a, then b.
      // With a = 10, b = 20, c = 15, p is 15; the distances are 5, 5 and 0, so c is chosen.
      const p = a + b - c;
      const paeth =
        Math.abs(p - a) <= Math.abs(p - b) && Math.abs(p - a) <= Math.abs(p - c)
          ? a
          : Math.abs(p - b) <= Math.abs(p - c)
            ? b
            : c;
      // The row's filter byte, 0 to 4, is the index into this list: none, left, above, average,
      // Paeth.
      const predictor = [0, a, b, (a + b) >> 1, paeth][filter];
      // Sums wrap around at 256: a value of 250 with predictor 10 gives 260, stored as 4.
      pixels[y * stride + x] = (value + predictor) & 0xff;
    }
  }
  return { width, height, colourType, channels, pixels };
}

/** Whether some pixel lies within a small distance of each colour. */
export function containsColours({ pixels, channels }, colours) {
  // "#dc0d1d" becomes [220, 13, 29].
  const targets = colours.map((hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)));
  const seen = targets.map(() => false);
  for (let i = 0; pixels && i < pixels.length; i += channels) {
    // The distance is the sum of the three channel differences and must stay below 24, which
    // tolerates scaling and rounding. For the target 220, 13, 29 a pixel 225, 20, 30 is 5 + 7 + 1
    // = 13 away and counts. Alpha is not looked at.
    targets.forEach(([r, g, b], k) => {
      if (
        !seen[k] &&
        Math.abs(pixels[i] - r) + Math.abs(pixels[i + 1] - g) + Math.abs(pixels[i + 2] - b) < 24
      )
        seen[k] = true;
    });
  }
  return seen.every(Boolean);
}

function checkIos(dir, fail, note) {
  const iosDir = path.join(dir, 'ios');
  // The app's folder bears the project's name: ios/X.xcodeproj belongs to ios/X. The first project
  // found is used.
  const [project] = readdirSync(iosDir).filter((f) => f.endsWith('.xcodeproj'));
  const name = project.replace(/\.xcodeproj$/, '');
  const appDir = path.join(iosDir, name);
  const info = plist.parse(readFileSync(path.join(appDir, 'Info.plist'), 'utf8'));
  const pbxproj = readFileSync(path.join(iosDir, project, 'project.pbxproj'), 'utf8');

  for (const key of Object.keys(info).filter((k) => k.endsWith('UsageDescription'))) {
    const text = info[key];
    if (IOS_USAGE_TEXTS[key] === text) continue;
    // The one text outside the list that may pass, and just while the build phase that strips it
    // is present in the project.
    if (key === 'NSLocalNetworkUsageDescription' && text.includes(DEV_LAUNCHER_TEXT)) {
      if (!pbxproj.includes(DEV_LAUNCHER_STRIP_PHASE))
        fail('ios: the development client text would stay in release builds');
      continue;
    }
    fail(`ios: ${key} is not an expected German text: "${text}"`);
  }
  for (const key of Object.keys(IOS_USAGE_TEXTS)) if (!info[key]) fail(`ios: ${key} missing`);
  const podProperties = JSON.parse(
    readFileSync(path.join(iosDir, 'Podfile.properties.json'), 'utf8'),
  );
  // The properties file holds the setting as the string "true"; a JSON boolean would fail here.
  if (podProperties['expo.sqlite.useSQLCipher'] !== 'true')
    fail('ios: expo-sqlite is not built with SQLCipher (the app lock cannot encrypt)');
  if (info.NSMicrophoneUsageDescription) fail('ios: asks for the microphone');
  if (info.CFBundleDevelopmentRegion !== 'de') fail('ios: development region is not German');
  if (JSON.stringify(info.CFBundleLocalizations) !== '["de"]')
    fail('ios: localizations are not ["de"]');
  if (info.UIUserInterfaceStyle !== 'Light') fail('ios: appearance is not fixed to light');
  // Compared with false strictly, so a missing key fails as well as true.
  if (info.ITSAppUsesNonExemptEncryption !== false) fail('ios: export-compliance flag missing');
  if ((info.UIBackgroundModes ?? []).includes('remote-notification'))
    fail('ios: remote notifications');

  for (const file of walk(iosDir).filter((f) => f.endsWith('.entitlements'))) {
    const entitlements = plist.parse(readFileSync(file, 'utf8'));
    // The mere presence of the key counts, whatever its value.
    if ('aps-environment' in entitlements) fail(`${path.relative(dir, file)}: push entitlement`);
  }

  const iconDir = path.join(appDir, 'Images.xcassets', 'AppIcon.appiconset');
  const icons = walk(iconDir).filter((f) => f.endsWith('.png'));
  // Without this an empty icon folder would pass, since the loop below would have nothing to
  // check.
  if (icons.length === 0) fail('ios: no app icon');
  for (const file of icons) {
    const png = decodePng(readFileSync(file));
    // Type 2 is RGB without alpha, the one type accepted; type 6 is RGBA.
    if (png.colourType !== 2)
      fail(`ios: ${path.basename(file)} has an alpha channel (the store refuses it)`);
    if (!containsColours(png, BATTERY)) fail(`ios: ${path.basename(file)} is not the app's icon`);
  }
  const splash = readFileSync(path.join(appDir, 'SplashScreen.storyboard'), 'utf8');
  const splashImage = /<imageView[^>]*image="([^"]+)"/.exec(splash)?.[1];
  // The name in the storyboard is not enough; the image set it points to must exist in the asset
  // catalogue.
  if (!splashImage || !existsSync(path.join(appDir, 'Images.xcassets', `${splashImage}.imageset`)))
    fail('ios: the launch screen shows no image');
  const named =
    /<namedColor name="SplashScreenBackground">\s*<color ([^>]*)>/.exec(splash)?.[1] ?? '';
  // Storyboard colours are fractions from 0 to 1: 0.894 × 255 rounds to 228, hex e4. A component
  // that is not found becomes NaN, and the resulting string then differs from YELLOW, so the check
  // fails.
  const channel = (c) => Math.round(Number(new RegExp(`${c}="([\\d.]+)"`).exec(named)?.[1]) * 255);
  // Padding keeps two digits per channel: 10 is "a" in hex and must become "0a".
  const hex = `#${['red', 'green', 'blue'].map((c) => channel(c).toString(16).padStart(2, '0')).join('')}`;
  if (hex !== YELLOW)
    fail(`ios: launch screen background is ${named ? hex : 'not set'}, not ${YELLOW}`);
  note(
    `ios: ${Object.keys(IOS_USAGE_TEXTS).length} German usage texts, SQLCipher, no push entitlement, icon ${icons.length}×`,
  );
}

// ---------------------------------------------------------------------------------------------

export async function checkProject(dir) {
  // Both platform checks add to this one list, Android first; an empty list means the project
  // passed.
  const failures = [];
  const fail = (message) => failures.push(message);
  const note = (message) => console.log(`  ${message}`);
  await checkAndroid(dir, fail, note);
  checkIos(dir, fail, note);
  return failures;
}

async function main() {
  const args = process.argv.slice(2);
  const only = args.indexOf('--checkOnly');
  let dir;
  let scratch = false;
  if (only >= 0) {
    // With no folder after the option, the path resolves to the working directory.
    dir = path.resolve(args[only + 1] ?? '');
  } else {
    dir = scratchCopy();
    scratch = true;
    console.log(`Native projects: expo prebuild in ${dir}`);
    prebuild(dir);
  }
  try {
    const failures = await checkProject(dir);
    if (failures.length) {
      console.error(`Native check failed:\n${failures.map((f) => `  ✗ ${f}`).join('\n')}`);
      // Setting the exit code instead of calling process.exit lets the finally block run and
      // remove the scratch folder.
      process.exitCode = 1;
    } else {
      console.log('Native check passed.');
    }
  } finally {
    // `scratch` is false for --checkOnly, so a folder the caller named is left in place.
    if (scratch && !args.includes('--keep')) rmSync(dir, { recursive: true, force: true });
    else if (scratch) console.log(`Kept ${dir}`);
  }
}

// An error that main does not catch, such as a failed prebuild, rejects here and ends node with a
// non-zero status, so callers see a failure in that case too.
await main();
