import { ClipboardService } from './ClipboardService';
import type { ShareOutcome } from './ShareService';

export type { ShareOutcome } from './ShareService';

/**
 * Browsers with the Web Share API open the system sheet; the others (most desktop
 * ones, and any that refuse it) get the text on the clipboard instead.
 */
export class ShareService {
  static async shareText(text: string): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ text });
        return 'shared';
      } catch (error) {
        // The customer closed the sheet: nothing to fall back on.
        if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
        console.log(`[Share] failed: ${String(error)}`);
      }
    }
    return (await ClipboardService.copyText(text)) ? 'copied' : 'failed';
  }
}
