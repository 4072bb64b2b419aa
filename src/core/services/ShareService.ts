import { Share } from 'react-native';

/** What became of a text handed to the share sheet. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'failed';

/** The system share sheet, for texts the customer sends to other apps. */
export class ShareService {
  /** Resolves once the sheet has closed; never rejects. */
  static async shareText(text: string): Promise<ShareOutcome> {
    try {
      const result = await Share.share({ message: text });
      return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
    } catch (error) {
      console.log(`[Share] failed: ${String(error)}`);
      return 'failed';
    }
  }
}
