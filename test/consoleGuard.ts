/**
 * Fails a test that writes to console.error or console.warn without declaring it: a React
 * warning or a logged failure nobody expected is a fault even when the checks pass.
 *
 * A test that expects such a line declares it before the code runs:
 *
 *   import { expectConsole } from '../../test/consoleGuard';
 *   expectConsole('error', /could not be saved/);
 *
 * (or keeps the app's own log quiet with `jest.spyOn(log, 'error').mockImplementation(…)`).
 */
import { format } from 'node:util';

type Kind = 'error' | 'warn';

type Declared = { kind: Kind; pattern: RegExp | string };

// Redux Toolkit's development checks warn when they take longer than 32 ms: that says how busy
// the machine is, not what the code does, so a slow machine must not fail a test with it.
const MACHINE_SPEED: Declared[] = [
  { kind: 'warn', pattern: /(Serializable|Immutable)StateInvariantMiddleware took \d+ms/ },
];

const declared: Declared[] = [];
const unexpected: string[] = [];

function matches(line: Declared, kind: Kind, text: string): boolean {
  if (line.kind !== kind) return false;
  return typeof line.pattern === 'string' ? text.includes(line.pattern) : line.pattern.test(text);
}

/** Declares that the running test writes a line to console[kind] matching `pattern`. */
export function expectConsole(kind: Kind, pattern: RegExp | string): void {
  declared.push({ kind, pattern });
}

for (const kind of ['error', 'warn'] as const) {
  const original = console[kind].bind(console);
  console[kind] = (...args: unknown[]) => {
    const text = format(...args);
    if ([...MACHINE_SPEED, ...declared].some((line) => matches(line, kind, text))) return;
    unexpected.push(`console.${kind}: ${text.split('\n').slice(0, 6).join('\n')}`);
    original(...args);
  };
}

afterEach(() => {
  declared.length = 0;
  const lines = unexpected.splice(0);
  if (lines.length === 0) return;
  throw new Error(
    `This test wrote ${lines.length} unexpected line(s) to the console:\n\n${lines.join('\n\n')}\n\n` +
      'Fix the cause, or, where the line is expected, declare it in the test before it is written:\n' +
      "  import { expectConsole } from '<path>/test/consoleGuard';\n" +
      "  expectConsole('error', /a part of the expected text/);\n" +
      "(the app's own log can be kept quiet with jest.spyOn(log, 'error').mockImplementation(() => undefined)).",
  );
});
