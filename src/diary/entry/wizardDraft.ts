import { toDayText } from '../../storage/dates';
import type { Entry } from '../../storage/records';

const DRAFT_PREFIX = 'wizardDraft:';

/** Where a day's draft is kept in the key-value store. */
export function draftKey(date: number): string {
  return `${DRAFT_PREFIX}${toDayText(date)}`;
}

/** The part of the key-value store the drafts' photos are read from. */
export type DraftReader = {
  getAllKeys: () => Promise<readonly string[]>;
  getItem: (key: string) => Promise<string | null>;
};

/**
 * The photo locations the kept drafts of every day name: a draft is continued with its photo,
 * so the staged file must outlive the wizard (and the run) that staged it. Fails when the
 * store cannot be read.
 */
export async function draftedPhotos(store: DraftReader): Promise<string[]> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(DRAFT_PREFIX));
  const photos: string[] = [];
  for (const key of keys) {
    let value: unknown;
    try {
      value = JSON.parse((await store.getItem(key)) ?? 'null');
    } catch {
      continue;
    }
    const photo = (value as { entry?: { imageUri?: unknown } } | null)?.entry?.imageUri;
    if (typeof photo === 'string') photos.push(photo);
  }
  return photos;
}

/** The draft as kept: the entry being composed and the step it was on. */
export type WizardDraft = { entry: Entry; step: 0 | 1 };

/** The text kept for a draft, with the time it was kept (`at`, milliseconds). */
export function serializeDraft(draft: WizardDraft, at: number): string {
  return JSON.stringify({ ...draft, keptAt: at });
}

/**
 * Drops every draft kept before its day's entry was last saved: a save whose draft the app
 * could not remove (killed right after) leaves it stale, and it must neither ask
 * "Änderungen verwerfen?" nor keep the note in the clear. A draft of earlier versions has no
 * time and is older than any save this version noted. Fails when the store cannot be read.
 */
export async function dropStaleDrafts(
  store: DraftReader & { removeItem: (key: string) => Promise<void> },
  savedAt: (day: string) => Promise<number | null>,
): Promise<void> {
  const keys = (await store.getAllKeys()).filter((key) => key.startsWith(DRAFT_PREFIX));
  for (const key of keys) {
    const saved = await savedAt(key.slice(DRAFT_PREFIX.length));
    if (saved === null) continue;
    let keptAt: unknown;
    try {
      keptAt = (JSON.parse((await store.getItem(key)) ?? 'null') as { keptAt?: unknown } | null)
        ?.keptAt;
    } catch {
      keptAt = undefined;
    }
    // A draft of the very moment of the save is kept: losing typing is worse than asking.
    if (typeof keptAt !== 'number' || keptAt < saved) await store.removeItem(key);
  }
}

function isEntryLike(value: unknown): value is Entry {
  if (typeof value !== 'object' || value === null) return false;
  const entry = value as Record<string, unknown>;
  return (
    Number.isFinite(entry.date) &&
    Number.isFinite(entry.level) &&
    (entry.id === undefined || Number.isSafeInteger(entry.id)) &&
    (entry.note === undefined || typeof entry.note === 'string') &&
    (entry.imageUri === undefined || typeof entry.imageUri === 'string') &&
    Array.isArray(entry.selectedActivities) &&
    entry.selectedActivities.every(
      (activity) => Number.isSafeInteger(activity) && activity >= 1 && activity <= 12,
    )
  );
}

/**
 * The draft to continue for a wizard that starts with `start`, or none: only a draft of the
 * same day and the same entry (an edited entry's id, or a new entry) is taken; anything else
 * kept under the key (unreadable, another entry) is not.
 */
export function draftFor(text: string | null, start: Entry): WizardDraft | undefined {
  if (text === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  const { entry, step } = (value ?? {}) as { entry?: unknown; step?: unknown };
  if (!isEntryLike(entry)) return undefined;
  if (toDayText(entry.date) !== toDayText(start.date) || entry.id !== start.id) return undefined;
  // The day's own moment stays the one the wizard started with.
  return { entry: { ...entry, date: start.date }, step: step === 1 ? 1 : 0 };
}
