/*
 * Checks that activity names follow the active language and that only the twelve known ids are
 * accepted. The language test changes the shared `i18n` instance, so it has to restore German even
 * when an expectation fails.
 */
import { ACTIVITY_NAMES } from '../../../test/activityNames';
import { i18n } from '../../i18n';
import { ALL_ACTIVITIES } from '../../storage/records';
import { getActivityName, knownActivities } from './ActivitiesHelper';

describe('getActivityName', () => {
  it('names all twelve activities in German', () => {
    expect(ALL_ACTIVITIES.map((id) => getActivityName(id))).toEqual(ACTIVITY_NAMES);
  });

  // 1.5 and NaN are numbers too, so it is the own-key lookup in the name table that turns them
  // away.
  it.each([undefined, 0, 13, -1, 1.5, NaN])('gives the empty text for %p', (id) => {
    expect(getActivityName(id)).toBe('');
  });

  it('uses the language active at the time of the call', async () => {
    i18n.addResourceBundle('xx', 'translation', {
      add_entry_page: { activities: { sport: 'Sport' } },
    });
    try {
      await i18n.changeLanguage('xx');
      expect(getActivityName(4)).toBe('Sport');
    } finally {
      await i18n.changeLanguage('de');
      i18n.removeResourceBundle('xx', 'translation');
    }
    expect(getActivityName(4)).toBe('Bewegung');
  });
});

describe('knownActivities', () => {
  it('keeps the twelve ids in their order and drops anything else', () => {
    expect(knownActivities([3, 99, 9, 0])).toEqual([3, 9]);
  });
});
