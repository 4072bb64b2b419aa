import type { PushProjectOptions } from '../const/AppSettings';

export interface PushCrashProjectSwitches {
  /** Development switch: answer only after this many milliseconds. */
  delayMs: number;
  /** Development switch: fail instead of starting. */
  fail: boolean;
}

/**
 * The push/crash project that the messaging and crash services belong to. No cloud
 * is reachable from here, so starting it only records the options it was given.
 */
export class PushCrashProject {
  private static _options?: PushProjectOptions;

  static get options(): PushProjectOptions | undefined {
    return PushCrashProject._options;
  }

  static async initialize(options: PushProjectOptions, switches: PushCrashProjectSwitches): Promise<void> {
    if (switches.delayMs > 0) await new Promise((resolve) => setTimeout(resolve, switches.delayMs));
    if (switches.fail) throw new Error('push/crash project could not be started');
    PushCrashProject._options = options;
  }
}
