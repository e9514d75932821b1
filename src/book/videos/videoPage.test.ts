/*
 * Tests the HTML page of video players as a string: its entries, its layout figures, its content
 * policy and the escaping of names and addresses. It also checks which records may go into the
 * page at all, since `buildVideoPage` expects a list already filtered by `playableVideos` and does
 * not filter again.
 */
import { buildVideoPage, escapeHtml, playableVideos } from './videoPage';

const RELEASE = { localHttp: false };
const TEST_BUILD = { localHttp: true };

/**
 * Gives what stands between the body tags without the line break on either side, so a page with no
 * entries yields an empty text. `[\s\S]` is needed because a dot would stop at the newline between
 * two entries.
 */
const bodyOf = (page: string) => /<body>\n([\s\S]*)\n<\/body>/.exec(page)![1];

describe('buildVideoPage', () => {
  it('gives two title-and-player pairs in list order, joined by a newline', () => {
    const page = buildVideoPage([
      { name: 'Morgenlicht', url: 'https://player.example/1' },
      { name: 'Atemwelle', url: 'https://player.example/2?a=1&b=2' },
    ]);
    expect(bodyOf(page)).toBe(
      '<div class="title">Morgenlicht</div><iframe src="https://player.example/1" title="Video: Morgenlicht" frameborder="0" allowfullscreen allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"></iframe>\n' +
        '<div class="title">Atemwelle</div><iframe src="https://player.example/2?a=1&amp;b=2" title="Video: Atemwelle" frameborder="0" allowfullscreen allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"></iframe>',
    );
  });

  it.each([undefined, []])('holds no entries for %j', (list) => {
    expect(bodyOf(buildVideoPage(list))).toBe('');
  });

  it('declares the viewport, the layout figures and a policy without scripts', () => {
    const page = buildVideoPage([]);
    expect(page).toContain(
      '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">',
    );
    expect(page).toContain('body { margin: 0; padding-top: 20px; }');
    expect(page).toContain('.title { font-family: Arial; margin: 0 0 10px 5vw; }');
    // In a view 844 px wide and 278 px high, 90vw is 759.6 and (278 - 60) * 1.77 is 385.86, so the
    // frame is 385.86 wide and 218 high. Below a height of 180 px the 120 px minimum takes over.
    expect(page).toContain(
      'width: min(90vw, max(100vh - 60px, 120px) * 1.77); height: calc(min(90vw, max(100vh - 60px, 120px) * 1.77) / 1.77); margin: 0 0 40px 5vw;',
    );
    // The closing quote is part of the expected text: with no plain-http player, nothing may
    // follow `https:`.
    expect(page).toContain("default-src 'none'; style-src 'unsafe-inline'; frame-src https:\"");
  });

  // Each name is checked in both places it lands, the title's text and the frame's `title`
  // attribute. The last row is a name that already looks escaped: its `&` is escaped again, so the
  // viewer sees the name as it was written.
  it.each([
    ['<script>alert(1)</script>', '&lt;script&gt;alert(1)&lt;/script&gt;'],
    ['Tom & Jerry', 'Tom &amp; Jerry'],
    ['"><img src=x onerror=alert(1)>', '&quot;&gt;&lt;img src=x onerror=alert(1)&gt;'],
    ["it's", 'it&#39;s'],
    ['&lt;', '&amp;lt;'],
  ])('puts the name %j in as text', (name, escaped) => {
    const page = buildVideoPage([{ name, url: 'https://player.example/1' }]);
    expect(page).toContain(`<div class="title">${escaped}</div>`);
    expect(page).toContain(`title="Video: ${escaped}"`);
  });

  it('keeps an address inside its attribute', () => {
    const url = 'https://player.example/x" onload="alert(1)';
    const page = buildVideoPage([{ name: 'x', url }]);
    // An unescaped quote would end `src` early and turn the rest into an attribute of its own.
    expect(page).toContain('src="https://player.example/x&quot; onload=&quot;alert(1)"');
  });

  // `https:` in the policy does not cover an http frame, so the browser would block the local
  // player. The origin is the address up to the first slash after the host, port included.
  it('names the local players’ origins in the frame policy', () => {
    const page = buildVideoPage([{ name: 'a', url: 'http://127.0.0.1:8082/players/a.html' }]);
    expect(page).toContain('frame-src https: http://127.0.0.1:8082"');
  });
});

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
    expect(playableVideos(records, TEST_BUILD).map((r) => r.name)).toEqual(['gut', 'lokal']);
  });
});

describe('escapeHtml', () => {
  it('escapes the five markup characters', () => {
    // The ampersand has to be replaced first; done later, it would turn a finished `&lt;` into
    // `&amp;lt;`.
    expect(escapeHtml(`<a href="x">'&'</a>`)).toBe(
      '&lt;a href=&quot;x&quot;&gt;&#39;&amp;&#39;&lt;/a&gt;',
    );
  });
});
