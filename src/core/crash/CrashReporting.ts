import type { CrashReporter } from './CrashReporter';
import { LogCrashReporter } from './LogCrashReporter';
import { installGlobalErrorHandlers } from './installGlobalErrorHandlers';

/** Static crash-reporting facade: uncaught errors go to the reporter as fatal. */
export class CrashReporting {
  private static _reporter: CrashReporter = new LogCrashReporter();
  private static _initialized = false;
  private static _uninstall?: () => void;

  static get isInitialized(): boolean {
    return CrashReporting._initialized;
  }

  /** Swaps the reporter; call before `init`. */
  static useReporter(reporter: CrashReporter): void {
    CrashReporting._reporter = reporter;
  }

  static async init(): Promise<void> {
    await CrashReporting._reporter.setCollectionEnabled(true);
    CrashReporting._uninstall?.();
    CrashReporting._uninstall = installGlobalErrorHandlers((error) => CrashReporting.recordFatal(error));
    CrashReporting._initialized = true;
  }

  /** Tags reports with the signed-in user's id; an empty id after sign-out. */
  static async setUserId(id?: number | string | null): Promise<void> {
    if (!CrashReporting._initialized) return;
    try {
      await CrashReporting._reporter.setUserIdentifier(id == null ? '' : String(id));
    } catch {
      // Tagging is best effort.
    }
  }

  static recordFatal(error: unknown, information?: string[]): void {
    if (!CrashReporting._initialized) return;
    const stack = error instanceof Error ? error.stack : undefined;
    CrashReporting._reporter.recordError({ error, stack, fatal: true, information }).catch(() => undefined);
  }

  /** Back to the state before `init`; for tests. */
  static reset(): void {
    CrashReporting._uninstall?.();
    CrashReporting._uninstall = undefined;
    CrashReporting._initialized = false;
    CrashReporting._reporter = new LogCrashReporter();
  }
}
