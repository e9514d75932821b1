// Backup and restore of three years with 300 photos of 300 KB, against the floor: the plain ZIP
// of the same files (no hashes, no encryption, no checks), written and extracted the same way.
// Time (median of rounds) and peak memory side by side in one run; asserts no timing.
import { randomBytes } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { mkdir, open, readFile, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { performance } from 'node:perf_hooks';

import { readBackup, writeBackup } from '../src/keeping/backupFile';
import { readDirectory, readMember, zipWriter } from '../src/keeping/zipContainer';
// The device file and its browser sibling side by side: the resolver sees one module.
// eslint-disable-next-line import/no-duplicates
import { backupCrypto as deviceCrypto } from '../src/platform/backup/backupCrypto';
// eslint-disable-next-line import/no-duplicates
import { backupCrypto as browserCrypto } from '../src/platform/backup/backupCrypto.web';
import type { ByteSource } from '../src/platform/backup/backupFiles.types';
import { addDays, fromDayText, toDayText } from '../src/storage/dates';
import { ALL_ACTIVITIES, type Entry } from '../src/storage/records';
import { StorageService } from '../src/storage/StorageService';
import { fakeJpeg } from '../test/backupTestKit';
import { removeShimDirectory } from '../test/sqliteShim';

/**
 * 1096 days run from 2024-01-01 to 2026-12-31, the added one being 2024's leap day.
 */
const DAYS = 3 * 365 + 1;
const PHOTOS = 300;
const PHOTO_SIZE = 300 * 1024;
/**
 * BENCH_ROUNDS has to be 1 or more: one further round runs as warm-up and is dropped, so 0 would
 * leave no figures to take a median of.
 */
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const PASSPHRASE = 'Sonnen-Schein 42';

const dir = mkdtempSync(path.join(tmpdir(), 'backup-bench-'));
afterAll(() => {
  rmSync(dir, { recursive: true, force: true });
  removeShimDirectory();
});

function median(values: number[]): number {
  // Sorts a copy, so the caller's list keeps its order. An even count averages the two middle
  // values: 1, 2, 3, 4 gives 2.5.
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

// Peak of heap and buffers above the start, sampled while a run goes on.
async function measured(work: () => Promise<void>): Promise<{ ms: number; peakMb: number }> {
  // gc exists only when Node runs with --expose-gc. Without it the run starts from whatever
  // garbage the previous one left, which raises the base and can make the peak look smaller.
  (globalThis as { gc?: () => void }).gc?.();
  const used = () => {
    const m = process.memoryUsage();
    // Photo bytes live in ArrayBuffers outside the JS heap, so heapUsed alone would miss most of
    // what a backup holds.
    return m.heapUsed + m.arrayBuffers;
  };
  const base = used();
  let peak = base;
  // The timer fires only when the work yields to the event loop; a peak inside a long synchronous
  // stretch goes unseen. The extra sample after the run catches what is still held then.
  const timer = setInterval(() => {
    peak = Math.max(peak, used());
  }, 20);
  const start = performance.now();
  await work();
  const ms = performance.now() - start;
  clearInterval(timer);
  peak = Math.max(peak, used());
  return { ms, peakMb: (peak - base) / 2 ** 20 };
}

async function fileSink(file: string) {
  // Opening with 'w' empties the file, so a later round writes it anew instead of appending.
  const handle = await open(file, 'w');
  return {
    write: async (chunk: Uint8Array) => {
      await handle.write(chunk);
    },
    close: () => handle.close(),
  };
}

async function fileSource(file: string): Promise<ByteSource> {
  const handle = await open(file, 'r');
  const { size } = await handle.stat();
  return {
    size,
    read: async (offset, length) => {
      // Cuts the request to what the file still holds: at size 100, offset 90 and length 30 give
      // 10 bytes, and an offset past the end gives an empty array instead of an error.
      const buffer = new Uint8Array(Math.max(0, Math.min(length, size - offset)));
      await handle.read(buffer, 0, buffer.length, offset);
      return buffer;
    },
    close: () => handle.close(),
  };
}

it('backs up and restores 3 years with 300 photos of 300 KB', async () => {
  const photoDir = path.join(dir, 'photos');
  const outDir = path.join(dir, 'out');
  for (const folder of [photoDir, outDir]) await mkdir(folder);
  const service = new StorageService({ databaseName: 'bench-backup.db' });
  await service.initialize();
  let date = fromDayText('2024-01-01');
  for (let i = 0; i < DAYS; i++) {
    const day = toDayText(date);
    // The step is floor(1096 / 300) = 3, so days 0, 3, 6 … 897 get a photo and the last 198 days
    // have none. The second condition stops the count at 300; without it the step alone would give
    // 366.
    const photo = i % Math.floor(DAYS / PHOTOS) === 0 && i / Math.floor(DAYS / PHOTOS) < PHOTOS;
    if (photo) {
      // Random bytes do not compress, much like real JPEG data, so compression cannot make the
      // photos cheaper than they would be.
      await writeFile(path.join(photoDir, `${day}.jpg`), fakeJpeg(randomBytes(PHOTO_SIZE - 27)));
    }
    await service.saveEntry({
      date,
      level: 1 + (i % 5),
      selectedActivities: [ALL_ACTIVITIES[i % 12], ALL_ACTIVITIES[(i * 7 + 3) % 12]].filter(
        (a, k, all) => all.indexOf(a) === k,
      ),
      note: i % 3 === 0 ? `Tag ${i}: ein Spaziergang; "schön"` : undefined,
      imageUri: photo ? `file:///data/Foto-Vizaziv/${day}.jpg` : undefined,
    });
    date = addDays(date, 1);
  }
  const diary = await service.readWholeDiary();
  const withPhoto = diary.entries.filter((entry) => entry.imageUri);
  // Guards the day arithmetic above: with another number of photos the printed heading and the
  // comparison would be wrong.
  expect(withPhoto).toHaveLength(PHOTOS);
  // Finds the real file by the entry's day. The imageUri saved with the entry only marks that it
  // has a photo; its path does not exist here.
  const photoPath = (entry: Entry) => path.join(photoDir, `${toDayText(entry.date)}.jpg`);

  const floorZip = path.join(dir, 'floor.zip');
  const backupFile = (name: string) => path.join(dir, `${name}.tgsicherung`);

  // Photos are read and stored one after another, so the floor's peak does not grow to hold the
  // whole set. Turning the diary into JSON is inside the timed work.
  const floorBackup = async () => {
    const sink = await fileSink(floorZip);
    const zip = zipWriter(sink.write);
    await zip.deflated('tagebuch.json', new TextEncoder().encode(JSON.stringify(diary)));
    for (const entry of withPhoto) {
      await zip.stored(`fotos/${toDayText(entry.date)}.jpg`, await readFile(photoPath(entry)));
    }
    await zip.end();
    await sink.close();
  };
  // Returns the work without starting it, so that the rounds can run it repeatedly. The name picks
  // the file, which the restore of the same name reads later.
  const backup =
    (crypto: typeof browserCrypto, name: string, kdf?: { N: number; r: number; p: number }) =>
    async () => {
      const sink = await fileSink(backupFile(name));
      await writeBackup(diary, sink.write, {
        crypto,
        photoExists: async () => true,
        readPhoto: (entry) => readFile(photoPath(entry)),
        passphrase: PASSPHRASE,
        appVersion: '1.0.0',
        kdf,
      });
      await sink.close();
    };
  const floorRestore = async () => {
    const source = await fileSource(floorZip);
    for (const member of await readDirectory(source)) {
      const bytes = await readMember(source, member, 64 * 2 ** 20);
      if (member.name.startsWith('fotos/')) {
        // slice(6) drops 'fotos/': 'fotos/2024-01-01.jpg' is written as '2024-01-01.jpg'. The
        // restores below prefix theirs with 'restore-', so the two sets do not overwrite each
        // other.
        await writeFile(path.join(outDir, member.name.slice(6)), bytes);
      }
    }
    await source.close();
  };
  const restore = (crypto: typeof browserCrypto, name: string) => async () => {
    const source = await fileSource(backupFile(name));
    // No key cost is passed here, so a backup made with the cheap one is opened by the same call.
    // The result is ignored and nothing goes back into the database: only reading and staging
    // photos are timed.
    await readBackup(source, {
      crypto,
      passphrase: PASSPHRASE,
      stagePhoto: (day, bytes) => writeFile(path.join(outDir, `restore-${day}.jpg`), bytes),
    });
    await source.close();
  };

  // As scrypt parameters these need 128 × 1024 × 8 bytes = 1 MiB, little enough that the rest of
  // the work dominates the time.
  const cheapKdf = { N: 2 ** 10, r: 8, p: 1 };
  // The order matters twice. A restore reads the file its backup wrote earlier in the same round,
  // and the report picks its groups by position: 0 and 4 are the floors, 1–3 and 5–7 are compared
  // with them. The names are also the keys of the results, so they must differ.
  const variants: [string, () => Promise<void>][] = [
    ['backup floor (plain zip)', floorBackup],
    ['backup, browser crypto', backup(browserCrypto, 'browser')],
    ['backup, browser crypto, key step excluded', backup(browserCrypto, 'browser-cheap', cheapKdf)],
    ['backup, device crypto (pure JS)', backup(deviceCrypto, 'device')],
    ['restore floor (extract plain zip)', floorRestore],
    ['restore check+stage, browser crypto', restore(browserCrypto, 'browser')],
    [
      'restore check+stage, browser crypto, key step excluded',
      restore(browserCrypto, 'browser-cheap'),
    ],
    ['restore check+stage, device crypto (pure JS)', restore(deviceCrypto, 'device')],
  ];
  const results = new Map<string, { ms: number[]; peakMb: number[] }>();
  // Taking the variants in turn spreads a slow spell of the machine over them, instead of charging
  // it to one.
  for (let round = 0; round < ROUNDS + 1; round++) {
    for (const [name, work] of variants) {
      const result = await measured(work);
      // The first round warms up.
      if (round === 0) continue;
      const entry = results.get(name) ?? { ms: [], peakMb: [] };
      entry.ms.push(result.ms);
      entry.peakMb.push(result.peakMb);
      results.set(name, entry);
    }
  }
  // With an empty diary and a sink that discards the bytes, hardly anything but the key derivation
  // is left. It is measured once per crypto, not as a median.
  const keyStep = (crypto: typeof browserCrypto) =>
    measured(async () => {
      await writeBackup({ entries: [], favorites: [] }, async () => undefined, {
        crypto,
        photoExists: async () => false,
        readPhoto: async () => new Uint8Array(),
        passphrase: PASSPHRASE,
        appVersion: '1.0.0',
      });
    });
  const browserKey = await keyStep(browserCrypto);
  const deviceKey = await keyStep(deviceCrypto);
  const row = (name: string) => {
    const r = results.get(name)!;
    // Time is the median, but memory is the highest peak of the kept rounds, since sampling can
    // miss a peak but not invent one.
    return { ms: median(r.ms), peakMb: Math.max(...r.peakMb) };
  };
  const lines = [
    `Backup benchmark: ${DAYS} days, ${PHOTOS} photos of ${PHOTO_SIZE / 1024} KB, median of ${ROUNDS} rounds`,
  ];
  for (const [floor, group] of [
    ['backup floor (plain zip)', variants.slice(1, 4)],
    ['restore floor (extract plain zip)', variants.slice(5, 8)],
  ] as const) {
    const f = row(floor);
    lines.push(
      `  ${floor.padEnd(56)} ${f.ms.toFixed(0).padStart(6)} ms  peak ${f.peakMb.toFixed(1)} MB`,
    );
    for (const [name] of group) {
      const r = row(name);
      lines.push(
        `  ${name.padEnd(56)} ${r.ms.toFixed(0).padStart(6)} ms  peak ${r.peakMb.toFixed(1)} MB  ×${(r.ms / f.ms).toFixed(2)} time`,
      );
    }
  }
  // The cost's shape tells the algorithm: only Argon2id's has an m. For scrypt, N = 32768 prints
  // as 2^15.
  const cost = ({ kdfCost: c }: typeof browserCrypto) =>
    'm' in c
      ? `Argon2id m=${c.m} KiB, t=${c.t}, p=${c.p}`
      : `scrypt N=2^${Math.log2(c.N)}, r=${c.r}, p=${c.p}`;
  lines.push(
    `  key derivation alone, browser (${cost(browserCrypto)}): ${browserKey.ms.toFixed(0)} ms`,
  );
  lines.push(
    `  key derivation alone, devices (${cost(deviceCrypto)}): ${deviceKey.ms.toFixed(0)} ms`,
  );
  console.log(lines.join('\n'));
});
