/*
 * Checks the activity ids, their lookup by name and the builder of entry records. The expected
 * names are written out in id order, so a renamed, moved or inserted enum member fails here before
 * it can change the meaning of stored data.
 */
import { Activity, activityIdOf, ALL_ACTIVITIES, Entry } from './records';

describe('activities', () => {
  it('lists the twelve ids ascending, named as stored in the database', () => {
    expect(ALL_ACTIVITIES).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(ALL_ACTIVITIES.map((id) => Activity[id])).toEqual([
      'WORK',
      'FAMILY',
      'FRIENDS',
      'SPORT',
      'RELAX',
      'HOBBY',
      'CONSUMPTION',
      'ENTERTAINMENT',
      'LOVE',
      'BEAUTIFUL',
      'NATURE',
      'TRAVEL',
    ]);
    expect(ALL_ACTIVITIES.map((id) => activityIdOf(Activity[id]))).toEqual(ALL_ACTIVITIES);
  });

  // Names that a careless lookup on the two-way enum object would accept.
  it.each([
    'work',
    'Work',
    '',
    '1',
    '12',
    'toString',
    'constructor',
    '__proto__',
    'hasOwnProperty',
  ])('gives no id for "%s"', (name) => {
    // "1" is an own key of the enum object but leads to the text "WORK", not a number; "toString"
    // is merely inherited. Each needs its own check in `activityIdOf`.
    expect(activityIdOf(name)).toBeUndefined();
  });
});

describe('Entry', () => {
  it('defaults to no activities and no level, with all six fields present', () => {
    const entry = Entry(undefined, 5);
    // Keys are compared separately because `toEqual` ignores fields that are undefined.
    expect(Object.keys(entry).sort()).toEqual(
      ['date', 'id', 'imageUri', 'level', 'note', 'selectedActivities'].sort(),
    );
    expect(entry).toEqual({
      id: undefined,
      date: 5,
      selectedActivities: [],
      level: -1,
      note: undefined,
      imageUri: undefined,
    });
  });

  it('is a plain value that does not share its activity list', () => {
    const picked = [Activity.LOVE, Activity.FRIENDS];
    const entry = Entry(3, 5, picked, 4, 'note', 'file.jpg');
    // Changing the caller's list afterwards proves that the builder copied it.
    picked.push(Activity.WORK);
    expect(entry.selectedActivities).toEqual([Activity.LOVE, Activity.FRIENDS]);
    expect(JSON.parse(JSON.stringify(entry))).toEqual(entry);
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
  });
});
