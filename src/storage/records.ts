/** The twelve activities a day can be marked with; ids are the ones stored in the database. */
export enum Activity {
  WORK = 1,
  FAMILY,
  FRIENDS,
  SPORT,
  RELAX,
  HOBBY,
  CONSUMPTION,
  ENTERTAINMENT,
  LOVE,
  BEAUTIFUL,
  NATURE,
  TRAVEL,
}

/** All activity ids in ascending order, the order every list of activities follows. */
export const ALL_ACTIVITIES: readonly Activity[] = Object.freeze(
  Object.values(Activity)
    .filter((value): value is Activity => typeof value === 'number')
    .sort((a, b) => a - b),
);

/** The id of an activity name such as "SPORT", or undefined for any other text. */
export function activityIdOf(name: string): Activity | undefined {
  // Own properties only, and only the name-to-id half of the two-way enum.
  if (!Object.prototype.hasOwnProperty.call(Activity, name)) return undefined;
  const value: unknown = (Activity as Record<string, unknown>)[name];
  return typeof value === 'number' ? (value as Activity) : undefined;
}

/** One diary day. Plain data, so it can travel through the store and route parameters. */
export type Entry = {
  id?: number;
  date: number;
  selectedActivities: Activity[];
  level: number;
  note?: string;
  imageUri?: string;
};

/** Builds an `Entry`; a new entry has no activities and level -1 (not chosen yet). */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its builder share a name
export function Entry(
  id: number | undefined,
  date: number,
  selectedActivities: Activity[] = [],
  level = -1,
  note?: string,
  imageUri?: string,
): Entry {
  return { id, date, selectedActivities: [...selectedActivities], level, note, imageUri };
}

/** One point of the mood curve: local midnight of the day and its level. */
export type BatteryLevel = { date: number; level: number };

/** Builds a `BatteryLevel`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its builder share a name
export function BatteryLevel(date: number, level: number): BatteryLevel {
  return { date, level };
}

/** How many entries of a period have one level. */
export type BatteryLevelCount = { level: number; count: number };

/** Builds a `BatteryLevelCount`. */
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the record type and its builder share a name
export function BatteryLevelCount(level: number, count: number): BatteryLevelCount {
  return { level, count };
}

/** The whole diary: every entry (ascending by day) and the favourite keys in their order. */
export type WholeDiary = { entries: Entry[]; favorites: string[] };

/** How a restore meets the diary: replace it, or add only the days it does not have. */
export type RestoreMode = 'replace' | 'add';

/** What a restore stored: the days added and how many of the given days were kept as they were. */
export type RestoreOutcome = { addedDays: string[]; keptCount: number };

/** One day of the year overview: its entry's id, its day ("YYYY-MM-DD") and level. */
export type DayLevel = { id: number; day: string; level: number };

/** What the entry list searches for; an empty part does not narrow the search. */
export type EntrySearch = { text: string; levels: number[]; activities: Activity[] };
