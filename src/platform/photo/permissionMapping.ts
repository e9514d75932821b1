/** The permission service's answers, as the photo operations tell them apart. */
export type PermissionAnswer =
  'unavailable' | 'denied' | 'blocked' | 'granted' | 'limited' | 'other';

/** What the platform's permission request reports. */
export type PermissionReport = {
  status: 'granted' | 'denied' | 'undetermined' | string;
  canAskAgain: boolean;
  /** The photo library's extent on iOS. */
  accessPrivileges?: 'all' | 'limited' | 'none';
};

/**
 * Maps a request's report to an answer: a refusal the system will not ask about again is
 * "blocked", a partial photo-library grant "limited"; an unanswered request is neither.
 */
export function mapPermissionReport(report: PermissionReport): PermissionAnswer {
  if (report.status === 'granted') {
    return report.accessPrivileges === 'limited' ? 'limited' : 'granted';
  }
  if (report.status === 'denied') return report.canAskAgain ? 'denied' : 'blocked';
  return 'other';
}
