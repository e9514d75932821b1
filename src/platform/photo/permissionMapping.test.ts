/*
 * Checks, one report per row, how permission reports map to the answers the photo operations use.
 */
import { mapPermissionReport, type PermissionReport } from './permissionMapping';

describe('permission answers', () => {
  // The two refusals differ only in `canAskAgain`, which alone separates "denied" from "blocked";
  // a grant without `accessPrivileges` counts as full.
  it.each<[string, PermissionReport, string]>([
    ['granted', { status: 'granted', canAskAgain: true }, 'granted'],
    ['all photos', { status: 'granted', canAskAgain: true, accessPrivileges: 'all' }, 'granted'],
    [
      'a limited photo library',
      { status: 'granted', canAskAgain: true, accessPrivileges: 'limited' },
      'limited',
    ],
    ['refused once', { status: 'denied', canAskAgain: true }, 'denied'],
    ['refused for good', { status: 'denied', canAskAgain: false }, 'blocked'],
    ['not answered', { status: 'undetermined', canAskAgain: true }, 'other'],
  ])('maps %s', (_case, report, answer) => {
    expect(mapPermissionReport(report)).toBe(answer);
  });
});
