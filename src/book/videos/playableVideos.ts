import { translate } from '../../i18n';
import { addressProblem, type AddressRules } from '../../platform/rest/addressPolicy';
import type { VideoRecord } from '../api/tagesglanzApi';

/**
 * The records whose player may be shown: https, or plain http to a local
 * address where the build allows it (the stand-in's players). Others (javascript:, data:,
 * file:, http: elsewhere) are left out, and the rest still shows.
 */
export function playableVideos(
  records: readonly VideoRecord[],
  rules: AddressRules,
): VideoRecord[] {
  return records.filter((record) => addressProblem(record.url, rules) === undefined);
}

/** A player frame's name for the screen reader: "Video: Morgenlicht". */
export function playerName(videoName: string): string {
  return translate('overview_page.video_player', { name: videoName });
}
