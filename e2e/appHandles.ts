// Handles the web build exposes so browser tests can drive navigation.
interface NavHandle {
  to(page: unknown, argument?: unknown): Promise<unknown>;
  back(result?: unknown): void;
  readonly currentRoute?: string;
}

declare global {
  interface Window {
    sorvelNav: NavHandle;
    sorvelPages: Record<string, unknown>;
    popped: unknown;
    sorvelLocale: () => { setArabic(): Promise<void>; setEnglish(): Promise<void> };
  }
}

export {};
