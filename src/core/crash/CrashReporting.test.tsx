/*
 * Checks that crash reporting stays silent until init, then hands user ids and uncaught errors to
 * the reporter in use. A fake reporter keeps what it receives in arrays for the cases to read
 * back. The facade's state is static and shared by the cases, so it is rebuilt before each one.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CrashBoundary } from './CrashBoundary';
import type { CrashReport, CrashReporter } from './CrashReporter';
import { CrashReporting } from './CrashReporting';

class FakeReporter implements CrashReporter {
  enabled = false;
  userIds: string[] = [];
  reports: CrashReport[] = [];
  async setCollectionEnabled(enabled: boolean) {
    this.enabled = enabled;
  }
  async setUserIdentifier(id: string) {
    this.userIds.push(id);
  }
  async recordError(report: CrashReport) {
    this.reports.push(report);
  }
}

let reporter: FakeReporter;

beforeEach(() => {
  // Reset puts a LogCrashReporter back, so the fake must be set after it; in the other order the
  // fake would receive nothing.
  CrashReporting.reset();
  reporter = new FakeReporter();
  CrashReporting.useReporter(reporter);
});

afterAll(() => CrashReporting.reset());

describe('CrashReporting.setUserId', () => {
  it('does nothing before init', async () => {
    await CrashReporting.setUserId(7);
    expect(reporter.userIds).toEqual([]);
  });

  it.each([
    [42, '42'],
    ['17', '17'],
    [null, ''],
    [undefined, ''],
  ])('after init tags %p as %p', async (id, tag) => {
    await CrashReporting.init();
    await CrashReporting.setUserId(id);
    expect(reporter.enabled).toBe(true);
    expect(reporter.userIds).toEqual([tag]);
  });

  it('ignores a reporter that fails', async () => {
    await CrashReporting.init();
    // Replaces the method on this instance only; setUserId awaits the call inside its try, so the
    // rejection ends there.
    reporter.setUserIdentifier = () => Promise.reject(new Error('offline'));
    await expect(CrashReporting.setUserId(1)).resolves.toBeUndefined();
  });
});

describe('uncaught errors', () => {
  type Handler = (error: unknown, isFatal?: boolean) => void;
  const errorUtils = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } })
    .ErrorUtils;

  it('records an error that reaches the root handler as fatal', async () => {
    // Jest's own root handler rethrows; the app's development build chains to it.
    errorUtils.setGlobalHandler(() => undefined);
    // Init remembers the handler in place at that moment as the one to chain to, so the silent
    // handler has to be set first.
    await CrashReporting.init();
    const error = new Error('boom');
    errorUtils.getGlobalHandler()(error, true);
    // The handler does not wait for recordError, yet the report is already here: the fake pushes
    // it before its async method returns.
    expect(reporter.reports).toEqual([expect.objectContaining({ error, fatal: true, stack: error.stack })]);
  });

  it('records nothing before init', () => {
    CrashReporting.recordFatal(new Error('early'));
    expect(reporter.reports).toEqual([]);
  });

  it('records a render error with its component stack and shows the fallback', async () => {
    await CrashReporting.init();
    const Broken = () => {
      throw new Error('render failed');
    };
    // CrashBoundary logs the error to the console as well, which would clutter the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await render(
      <CrashBoundary fallback={<Text>fallback</Text>}>
        <Broken />
      </CrashBoundary>,
    );
    expect(screen.getByText('fallback')).toBeTruthy();
    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({ fatal: true, error: expect.objectContaining({ message: 'render failed' }) });
    expect(reporter.reports[0].information?.[0]).toContain('Broken');
  });
});
