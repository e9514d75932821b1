// What the browser benchmark runs around the pages it times: one server for the app and the
// floor page, the probe that marks the moments inside the page, and the reading of a trace.
import http from 'node:http';

import { createServer } from '../server/index.mjs';

/**
 * One origin for the app's build and the floor page (under `floorBase`), so both open the same
 * database in the same browser storage. `serveApp(dir)` switches which app build answers.
 */
export function startBenchServer({ appDir, floorDir, floorBase }) {
  const floor = createServer({ distDir: floorDir });
  const apps = new Map();
  let app;
  const serveApp = (dir) => {
    if (!apps.has(dir)) apps.set(dir, createServer({ distDir: dir }));
    app = apps.get(dir);
  };
  serveApp(appDir);
  const front = http.createServer((req, res) => {
    const url = req.url ?? '/';
    if (url === floorBase || url.startsWith(`${floorBase}/`)) {
      req.url = url.slice(floorBase.length) || '/';
      floor.emit('request', req, res);
    } else {
      app.emit('request', req, res);
    }
  });
  return new Promise((resolve, reject) => {
    front.once('error', reject);
    front.listen(0, '127.0.0.1', () => {
      front.off('error', reject);
      resolve({ server: front, url: `http://127.0.0.1:${front.address().port}`, serveApp });
    });
  });
}

/**
 * The page side, for addInitScript (it runs before any script of the page). It marks, in ms of
 * `performance.now()` (from the start of the navigation):
 *  - drawn: the first frame in which the target is laid out inside the viewport;
 *  - shown: the first frame from which it stays at full opacity (its own and every ancestor's),
 *    unscaled, unmoved and without a running animation on it or an ancestor;
 *  - settled: the last change of the page (a DOM mutation, a scroll, a running animation, fonts
 *    loading)
 *    before `quietMs` without any.
 * The target is today's cell (`cellSelector`) on the app, the text `floorText` on
 * the floor page (where shown is drawn). `window.__benchMarks` resolves with the marks once
 * settled, or after `limitMs` with what was reached.
 */
export function pageProbe({ floorBase, floorText, cellSelector, quietMs, limitMs }) {
  const isFloor = location.pathname.startsWith(`${floorBase}/`);
  const marks = {};
  let lastChange = 0;
  let finish;
  window.__benchMarks = new Promise((resolve) => (finish = resolve));

  const inView = (el) => {
    if (!el.isConnected) return false;
    const r = el.getBoundingClientRect();
    return (
      r.width > 0 &&
      r.height > 0 &&
      r.bottom > 0 &&
      r.right > 0 &&
      r.top < innerHeight &&
      r.left < innerWidth &&
      getComputedStyle(el).visibility !== 'hidden'
    );
  };
  const findTarget = () => {
    const candidates = isFloor
      ? [...document.querySelectorAll('#root *')].filter(
          (el) => el.childElementCount === 0 && el.textContent === floorText,
        )
      : [...document.querySelectorAll(cellSelector)];
    return candidates.find(inView);
  };
  const ancestry = (el) => {
    const chain = [];
    for (let node = el; node; node = node.parentElement) chain.push(node);
    return chain;
  };
  const unscaled = (transform) => {
    if (transform === 'none') return true;
    const values = transform
      .slice(transform.indexOf('(') + 1, -1)
      .split(',')
      .map(Number);
    // matrix(a, b, c, d, tx, ty) or matrix3d(16 values): only a translation is allowed.
    const linear =
      values.length === 6
        ? [values[0], values[1], values[2], values[3]]
        : [values[0], values[1], values[4], values[5]];
    return linear[0] === 1 && linear[1] === 0 && linear[2] === 0 && linear[3] === 1;
  };
  const runningAnimations = () =>
    document.getAnimations().filter((a) => a.playState === 'running' || a.pending);

  let drawnPending = false;
  let target;
  new MutationObserver(() => {
    lastChange = performance.now();
    if (marks.drawn !== undefined || drawnPending) return;
    target = findTarget();
    if (!target) return;
    drawnPending = true;
    requestAnimationFrame(() => {
      marks.drawn = performance.now();
    });
  }).observe(document, { childList: true, subtree: true, attributes: true, characterData: true });

  // Scrolling changes what is drawn without a mutation.
  addEventListener('scroll', () => (lastChange = performance.now()), {
    capture: true,
    passive: true,
  });

  let candidate;
  const checkShown = (now) => {
    if (!target || !target.isConnected) target = findTarget();
    if (!target || !inView(target)) {
      candidate = undefined;
      return;
    }
    const chain = ancestry(target);
    const animated = new Set(runningAnimations().map((a) => a.effect?.target));
    let opacity = 1;
    let still = true;
    for (const node of chain) {
      const style = getComputedStyle(node);
      opacity *= Number(style.opacity);
      if (!unscaled(style.transform) || animated.has(node)) still = false;
    }
    const r = target.getBoundingClientRect();
    const box = `${r.x},${r.y},${r.width},${r.height}`;
    if (opacity !== 1 || !still) {
      candidate = undefined;
    } else if (candidate && candidate.box === box) {
      marks.shown = candidate.at;
    } else {
      candidate = { at: now, box };
    }
  };

  const jsBefore = (moment) => {
    const files = performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.responseEnd <= moment);
    return { files: files.length, bytes: files.reduce((sum, e) => sum + e.decodedBodySize, 0) };
  };

  const frame = () => {
    const now = performance.now();
    // A scroll moves the target into view without any mutation.
    if (marks.drawn === undefined && !drawnPending && (target = findTarget())) marks.drawn = now;
    if (runningAnimations().length > 0 || document.fonts?.status === 'loading') lastChange = now;
    if (marks.drawn !== undefined && marks.shown === undefined) {
      if (isFloor) marks.shown = marks.drawn;
      else checkShown(now);
    }
    const done = marks.shown !== undefined && now - lastChange >= quietMs;
    if (done || now > limitMs) {
      if (done) marks.settled = Math.max(lastChange, marks.shown);
      if (marks.drawn !== undefined) marks.jsBeforeDrawn = jsBefore(marks.drawn);
      finish(marks);
      return;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
}

/**
 * Main-thread busy time (ms) of the page's renderer between the navigation's start and
 * `untilMs` after it, from a Chromium trace (JSON as returned by browser.stopTracing()):
 * the union of its top-level tasks.
 */
export function busyFromTrace(traceJson, pageUrl, untilMs) {
  const events = JSON.parse(traceJson).traceEvents ?? [];
  const starts = events.filter(
    (e) =>
      e.name === 'navigationStart' &&
      e.args?.data?.isLoadingMainFrame &&
      e.args.data.documentLoaderURL === pageUrl,
  );
  const start = starts.at(-1);
  if (!start) throw new Error(`No navigationStart for ${pageUrl} in the trace`);
  const from = start.ts;
  const to = from + untilMs * 1000;
  const tasks = events
    .filter(
      (e) =>
        e.ph === 'X' &&
        e.pid === start.pid &&
        e.tid === start.tid &&
        (e.name === 'RunTask' || e.name === 'ThreadControllerImpl::RunTask') &&
        e.ts + (e.dur ?? 0) > from &&
        e.ts < to,
    )
    .map((e) => [Math.max(e.ts, from), Math.min(e.ts + (e.dur ?? 0), to)])
    .sort((a, b) => a[0] - b[0]);
  let busy = 0;
  let end = -Infinity;
  for (const [s, e] of tasks) {
    if (e <= end) continue;
    busy += e - Math.max(s, end);
    end = e;
  }
  return busy / 1000;
}
