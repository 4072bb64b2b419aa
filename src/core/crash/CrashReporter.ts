/** Where crash reports go. The app ships a local reporter; a cloud one can replace it. */
export interface CrashReport {
  error: unknown;
  stack?: string;
  fatal: boolean;
  /** Extra lines from the UI layer, such as the component stack. */
  information?: string[];
}

export interface CrashReporter {
  setCollectionEnabled(enabled: boolean): Promise<void>;
  setUserIdentifier(id: string): Promise<void>;
  recordError(report: CrashReport): Promise<void>;
}
