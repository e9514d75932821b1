import { expect, type Locator, type Page, test as base } from '@playwright/test';

/** An instant for the page's clock: a Date, epoch milliseconds or an ISO text with its offset. */
export type Instant = Date | number | string;

type Options = {
  /**
   * "Now" for the app, set before the first navigation; time then runs on from there.
   * `undefined` keeps the real clock. Override per file with `test.use({ now: … })`.
   */
  now: Instant | undefined;
};

/** A fixed Wednesday morning in Vienna, so journeys never depend on the day they run. */
export const DEFAULT_NOW = '2025-03-12T09:30:00+01:00';

/**
 * Playwright's test with the app's fixtures: the served end-to-end build as base URL and
 * the page's clock set to `now`. Each test gets a fresh context, that is a fresh device.
 */
export const test = base.extend<Options>({
  now: [DEFAULT_NOW, { option: true }],
  baseURL: async ({ baseURL }, provide) => {
    await provide(process.env.E2E_BASE_URL ?? baseURL);
  },
  page: async ({ page, now, browserName }, provide) => {
    if (browserName === 'firefox') {
      typeWhatIsFilled(page);
      tabBackIntoPage(page);
    }
    // The clock must be in place before the app's first script reads the date.
    if (now !== undefined) await page.clock.install({ time: now });
    // An uncaught error in the page is a fault even when the journey's checks pass.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.stack ?? error.message));
    // So is anything the content security policy refused.
    const violations: string[] = [];
    await page.addInitScript(() => {
      document.addEventListener('securitypolicyviolation', (event) =>
        console.error(`[csp] ${event.effectiveDirective} refused ${event.blockedURI}`),
      );
    });
    page.on('console', (message) => {
      if (message.text().startsWith('[csp] ')) violations.push(message.text());
    });
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(violations, 'content security policy violations').toEqual([]);
  },
});

export { expect };

let filledByKeys = false;

// A character no key of the driver's keyboard makes: outside the basic plane (emoji), or
// joined to its neighbour (variation selectors, zero-width joiner).
const NOT_KEYED = /[^\u0000-\uffff]|[\ufe00-\ufe0f\u200d]/u;

/**
 * Over WebDriver BiDi, Playwright's `fill` sets the field's value from script and sends a bare
 * input event, which React takes for no change: the app never sees the text. In Firefox,
 * `fill` therefore selects what the field holds, deletes it and types the text key by key,
 * as a person would (for every locator of the worker's pages; a worker drives one browser);
 * a long text mostly as inserted text, as a paste does, and its last few characters by key.
 * The driver enters a character no key makes (an emoji) the same way as `fill`, unseen by
 * React; such a character goes in as an emoji picker commits it, as inserted text.
 */
function typeWhatIsFilled(page: Page): void {
  if (filledByKeys) return;
  filledByKeys = true;
  const prototype = Object.getPrototypeOf(page.locator('body')) as Locator;
  const segmenter = new Intl.Segmenter('de', { granularity: 'grapheme' });
  prototype.fill = async function fill(
    this: Locator,
    value: string,
    options?: { timeout?: number },
  ) {
    await this.press('ControlOrMeta+a', options);
    await this.press('Delete', options);
    // Runs of keyed text and runs of other characters, in order.
    const runs: { keyed: boolean; parts: string[] }[] = [];
    for (const { segment } of segmenter.segment(value)) {
      const keyed = !NOT_KEYED.test(segment);
      const last = runs.at(-1);
      if (last?.keyed === keyed) last.parts.push(segment);
      else runs.push({ keyed, parts: [segment] });
    }
    for (const run of runs) {
      if (!run.keyed) {
        // One at a time, each its own input, as a person picks them.
        await insertText(this, run.parts);
        continue;
      }
      // Key by key takes Firefox about 10 ms a character: a long text goes in as pasted text,
      // all but its last few characters, which are still typed (line breaks always are).
      const text = run.parts.join('');
      const pasted = run.parts.length > LONG_TEXT ? run.parts.slice(0, -TYPED_TAIL).join('') : '';
      if (pasted && !/[\r\n]/.test(pasted)) {
        await insertText(this, [pasted]);
        await this.pressSequentially(run.parts.slice(-TYPED_TAIL).join(''), options);
      } else await this.pressSequentially(text, options);
    }
  };
}

// A text longer than this goes in mostly as inserted text; this many characters are typed.
const LONG_TEXT = 20;
const TYPED_TAIL = 3;

/** Inserts each part into the field as its own input, as a paste or an emoji picker does. */
async function insertText(field: Locator, parts: string[]): Promise<void> {
  await field.evaluate((element, texts) => {
    (element as HTMLElement).focus();
    for (const text of texts) document.execCommand('insertText', false, text);
  }, parts);
}

/**
 * A Tab past the page's last control moves the focus into Firefox's own toolbar, as it should.
 * A person's next Tabs go through the toolbar and back into the page at its first control. The
 * BiDi driver, though, dispatches every further key into the page itself while the toolbar keeps
 * the focus: the page then moves `document.activeElement` but its window has no focus, so no
 * control shows focus and Enter or Space on it do nothing. So in Firefox, a Tab that leaves the
 * page gives the focus back to the page's window (no control focused), from where the next Tab
 * enters at the first control, as a person's would (`dom.disable_window_flip` lets it).
 */
function tabBackIntoPage(page: Page): void {
  const press = page.keyboard.press.bind(page.keyboard);
  page.keyboard.press = async (key, options) => {
    await press(key, options);
    if (key !== 'Tab' && key !== 'Shift+Tab') return;
    await page
      .evaluate(() => {
        if (!document.hasFocus()) window.focus();
      })
      // A page closed meanwhile has no focus to give back.
      .catch(() => undefined);
  };
}

/**
 * Marks the running journey as not yet passing in Firefox, saying why; the other engines run
 * it as before. Call it first thing in the test (or in a group's beforeEach).
 */
export function fixmeInFirefox(why: string): void {
  // E2E_TRY_FIXME=1 runs them anyway, to see which pass by now.
  if (process.env.E2E_TRY_FIXME === '1') return;
  test.fixme(test.info().project.name === 'firefox', why);
}
