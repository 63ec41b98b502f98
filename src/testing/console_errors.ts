import { format } from 'node:util';

/**
 * Every unit test runs with console.error watched (see vitest.setup.ts): React reports what it
 * finds wrong there (markup it cannot hold, updates outside act, bad attributes), so an error
 * that nobody expected fails the test that caused it.
 */

interface Watch {
  readonly messages: string[];
  readonly expected: (string | RegExp)[];
}

let watch: Watch | null = null;
// A test's own spy can put a test's recorder back after the test; outside its test, a recorder
// passes everything on to the real console.
const realConsoleError = console.error;

const matches = (message: string, pattern: string | RegExp) =>
  typeof pattern === 'string' ? message.includes(pattern) : pattern.test(message);

/**
 * Declares that the running test causes a console.error matching `pattern` (a text it contains,
 * or a regular expression). Matching errors do not fail the test; the test fails if none came.
 */
export function expectConsoleError(pattern: string | RegExp): void {
  if (!watch) throw new Error('expectConsoleError() is called inside a test only.');
  watch.expected.push(pattern);
}

/** Starts recording console.error for one test. */
export function watchConsoleErrors(): void {
  const current: Watch = { messages: [], expected: [] };
  watch = current;
  console.error = (...args: unknown[]) => {
    if (watch === current) current.messages.push(format(...args));
    else realConsoleError(...args);
  };
}

/** Ends the test's recording: what went against it, or null when nothing did. */
export function endConsoleErrorWatch(): string | null {
  const current = watch;
  if (!current) return null;
  watch = null;
  console.error = realConsoleError;
  const unexpected = current.messages.filter(
    (message) => !current.expected.some((pattern) => matches(message, pattern)),
  );
  const missing = current.expected.filter(
    (pattern) => !current.messages.some((message) => matches(message, pattern)),
  );
  const problems = [
    ...unexpected.map((message) => `unexpected console.error:\n${message}`),
    ...missing.map((pattern) => `expected a console.error matching ${String(pattern)}; none came`),
  ];
  return problems.length === 0 ? null : problems.join('\n\n');
}
