import { LocationExplanationSheet } from '../../common/pop_up/LocationExplanationSheet';
import { Registry } from '../registry/Registry';
import { Nav } from '../routing/Nav';
import { LocationAccessStatus } from './LocationAccessStatus';
import { LocationStartupService } from './LocationStartupService';

/** True only for the continue button; the not-now button, a swipe or a tap outside say no. */
async function explainLocationUse(): Promise<boolean> {
  const agreed = await Nav.overlays.showModal<boolean>('sheet', (close) => (
    <LocationExplanationSheet onContinue={() => close(true)} onNotNow={() => close(false)} />
  ));
  return agreed === true;
}

/**
 * True when the app may use the location. A permission that can still be asked
 * for is explained first; the system prompt follows only after "continue".
 * `stillWanted` is asked after every wait: the page that asked may be gone by then
 * (a 401 sign-out), and neither the sheet nor the prompt may open over another.
 */
export async function requestLocationWithExplanation(
  location: LocationStartupService = Registry.find(LocationStartupService),
  explain: () => Promise<boolean> = explainLocationUse,
  stillWanted: () => boolean = () => true,
): Promise<boolean> {
  try {
    let status = await location.permissionStatus();
    if (status === LocationAccessStatus.denied) {
      if (!stillWanted() || !(await explain()) || !stillWanted()) return false;
      status = await location.requestPermission();
    }
    return status === LocationAccessStatus.granted;
  } catch {
    // A platform that cannot even report the permission cannot give a position either.
    return false;
  }
}
