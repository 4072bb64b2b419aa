import type { TextDirection } from '../widgets/appDirection';

let region: HTMLElement | undefined;

// A visually hidden live region: react-native-web's announceForAccessibility does nothing.
function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.setAttribute('data-testid', 'screen_reader_announcement');
  Object.assign(region.style, {
    position: 'absolute',
    width: '1px',
    height: '1px',
    overflow: 'hidden',
    clipPath: 'inset(50%)',
    whiteSpace: 'nowrap',
  });
  document.body.appendChild(region);
  return region;
}

/** Has the screen reader speak the message, in the given reading direction. */
export function announceForScreenReader(message: string, direction: TextDirection): void {
  if (typeof document === 'undefined') return;
  const target = liveRegion();
  target.dir = direction;
  // Emptied first and filled a moment later, so the same message twice is spoken twice.
  target.textContent = '';
  setTimeout(() => {
    target.textContent = message;
  }, 50);
}
