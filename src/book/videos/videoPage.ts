import { translate } from '../../i18n';
import { addressProblem, type AddressRules } from '../../platform/rest/addressPolicy';
import type { VideoRecord } from '../api/tagesglanzApi';
import { playerFrameSize } from './playerSize';

/** What the player frames may do. */
export const PLAYER_PERMISSIONS =
  'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture';

/** Text for the page's markup: the characters with a meaning there are written as references. */
export function escapeHtml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/**
 * The records whose player address may go into the page: https, or plain http to a local
 * address where the build allows it (the stand-in's players). Others (javascript:, data:,
 * file:, http: elsewhere) are left out, and the rest still shows.
 */
export function playableVideos(
  records: readonly VideoRecord[],
  rules: AddressRules,
): VideoRecord[] {
  return records.filter((record) => addressProblem(record.url, rules) === undefined);
}

/** Origins of the plain-http players, which the page's content policy must name. */
function localOrigins(records: readonly VideoRecord[]): string[] {
  const origins = records.flatMap((record) => {
    const match = /^http:\/\/[^/?#]+/i.exec(record.url);
    return match ? [match[0].toLowerCase()] : [];
  });
  return [...new Set(origins)];
}

/** A player frame's name for the screen reader: "Video: Morgenlicht". */
export function playerName(videoName: string): string {
  return translate('overview_page.video_player', { name: videoName });
}

/**
 * The video page: a title and a player frame per video, in list order, each frame 90 % of the
 * view wide and that divided by 1.77 high, lower where the view is low (`playerSize`). The records must have passed `playableVideos`.
 * The page runs no script of its own (its content policy forbids it); only the frames do.
 */
export function buildVideoPage(videos: readonly VideoRecord[] | undefined): string {
  const list = videos ?? [];
  const frameSources = ['https:', ...localOrigins(list)].join(' ');
  const entries = list.map(
    ({ name, url }) =>
      `<div class="title">${escapeHtml(name)}</div>` +
      `<iframe src="${escapeHtml(url)}" title="${escapeHtml(playerName(name))}" frameborder="0" ` +
      `allowfullscreen allow="${PLAYER_PERMISSIONS}"></iframe>`,
  );
  return `<!DOCTYPE html>
<html lang="de">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">
<meta http-equiv="Content-Security-Policy" content="default-src 'none'; style-src 'unsafe-inline'; frame-src ${frameSources}">
<style>
body { margin: 0; padding-top: 20px; }
.title { font-family: Arial; margin: 0 0 10px 5vw; }
iframe { display: block; border: 0; ${playerFrameSize()} margin: 0 0 40px 5vw; }
</style>
</head>
<body>
${entries.join('\n')}
</body>
</html>
`;
}
