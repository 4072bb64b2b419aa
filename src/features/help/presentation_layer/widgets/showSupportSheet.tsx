import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { Nav } from '../../../../core/routing/Nav';
import { currentSupportSettings } from './currentSupportSettings';
import { supportAvailable } from './supportAvailable';
import { SupportSheetContent } from './SupportSheetContent';

export interface SupportSheetOptions {
  /** Goes into the chat message. */
  orderNumber?: string;
  /** Adds a link to the common questions; it closes the sheet first. */
  onSeeQuestions?: () => void;
  open?: (url: string) => Promise<boolean>;
}

/** Opens the support sheet and resolves when it closes; at once when no support contact is offered. */
export async function showSupportSheet({ orderNumber, onSeeQuestions, open = (url) => ExternalLinks.openContact(url) }: SupportSheetOptions = {}): Promise<void> {
  const settings = currentSupportSettings();
  if (!supportAvailable(settings)) return;
  await Nav.overlays.showModal('sheet', (close) => (
    <SupportSheetContent
      settings={settings}
      orderNumber={orderNumber}
      open={open}
      onSeeQuestions={
        onSeeQuestions &&
        (() => {
          close();
          onSeeQuestions();
        })
      }
    />
  ));
}
