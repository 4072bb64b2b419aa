import * as Clipboard from 'expo-clipboard';

import { withTimeout } from '../utils/withTimeout';

// A browser may hold the write behind a permission prompt nobody answers.
const WRITE_LIMIT_MS = 3000;

/** The system clipboard, for texts the customer copies (codes, numbers). */
export class ClipboardService {
  /** True once the text is on the clipboard; false when the platform refused or took too long. */
  static async copyText(text: string): Promise<boolean> {
    try {
      await withTimeout(Clipboard.setStringAsync(text), WRITE_LIMIT_MS);
      return true;
    } catch (error) {
      console.log(`[Clipboard] copy failed: ${String(error)}`);
      return false;
    }
  }
}
