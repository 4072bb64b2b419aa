import { tr } from '../../../core/localization/tr';
import type { AppVersionModel } from '../data_layer/models/AppVersionModel';

/** What the update dialog shows. */
export interface UpdatePrompt {
  title: string;
  message: string;
  storeUrl?: string;
  releaseNotes?: string;
  /** False for a forced update: nothing closes it and start-up stops there. */
  dismissible: boolean;
}

/** The dialog the version check's answer asks for, if any; a forced update wins over an optional one. */
export function updatePromptOf(answer: AppVersionModel | null): UpdatePrompt | null {
  if (!answer) return null;
  const { storeUrl, releaseNotes } = answer;
  if (answer.forceUpdate) return { title: tr('force_update_title'), message: tr('force_update_msg'), storeUrl, releaseNotes, dismissible: false };
  if (answer.softUpdate) return { title: tr('update_available'), message: tr('update_available_msg'), storeUrl, releaseNotes, dismissible: true };
  return null;
}
