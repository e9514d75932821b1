/** The twelve activities' German names, in the app's order (`ALL_ACTIVITIES`). */
export const ACTIVITY_NAMES = [
  'Arbeit',
  'Familie',
  'Freunde',
  'Bewegung',
  'Entspannung',
  'Hobby',
  'Genuss',
  'Unterhaltung',
  'Liebe',
  'Schönes',
  'Natur',
  'Reisen',
];
