import { Nav } from '../../../../core/routing/Nav';
import type { UpdatePrompt } from '../../business_logic_layer/updatePromptOf';
import { UpdateDialog } from './UpdateDialog';

/** Shows the update dialog; resolves when it closes (a tap outside and back close only an optional one). */
export function showUpdateDialog(prompt: UpdatePrompt): Promise<unknown> {
  return Nav.overlays.showModal('dialog', (close) => <UpdateDialog {...prompt} close={() => close()} />, { dismissible: prompt.dismissible });
}
