/*
 * Formats a crash report as text and passes it to a log function, console.log by default.
 * Collection starts switched off, and reports that arrive before it is enabled are dropped, not
 * queued.
 */
import type { CrashReport, CrashReporter } from './CrashReporter';

/** Writes crash reports to the developer log; used where no crash cloud is reachable. */
export class LogCrashReporter implements CrashReporter {
  private _enabled = false;
  private _userId = '';

  constructor(private readonly _log: (line: string) => void = console.log) {}

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this._enabled = enabled;
  }

  async setUserIdentifier(id: string): Promise<void> {
    this._userId = id;
  }

  async recordError(report: CrashReport): Promise<void> {
    if (!this._enabled) return;
    const message = report.error instanceof Error ? report.error.message : String(report.error);
    const lines = [
      `[CrashReporting] ${report.fatal ? 'fatal' : 'non-fatal'} (user "${this._userId}"): ${message}`,
      ...(report.stack ? [report.stack] : []),
      ...(report.information ?? []),
    ];
    // One call per report keeps message, stack and extra lines together in the log.
    this._log(lines.join('\n'));
  }
}
