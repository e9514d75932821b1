/*
 * Runs one list of addresses through `playableVideos` under two rule sets that differ only in
 * `localHttp`, so a difference in the results comes from that switch.
 */
import { playableVideos } from './playableVideos';

const RELEASE = { localHttp: false };
const TEST_BUILD = { localHttp: true };

describe('playableVideos', () => {
  const records = [
    { name: 'gut', url: 'https://player.example/1' },
    { name: 'script', url: 'javascript:alert(1)' },
    { name: 'data', url: 'data:text/html,<script>alert(1)</script>' },
    { name: 'datei', url: 'file:///etc/passwd' },
    { name: 'plain', url: 'http://player.example/2' },
    { name: 'lokal', url: 'http://127.0.0.1:8082/players/a.html' },
    { name: 'blank', url: ' javascript:alert(1)' },
  ];

  it('keeps https players only in a release build', () => {
    expect(playableVideos(records, RELEASE).map((r) => r.name)).toEqual(['gut']);
  });

  it('keeps the local stand-in’s players too in a test build', () => {
    // 'plain' and 'lokal' both use http; only the local host is let through.
    expect(playableVideos(records, TEST_BUILD).map((r) => r.name)).toEqual(['gut', 'lokal']);
  });
});
