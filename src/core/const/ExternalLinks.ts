import { Linking } from 'react-native';

export type LinkLauncher = (url: string) => Promise<boolean>;

// A scheme followed by something: "https://…", "tel:+963…", "whatsapp://…".
const ADDRESS = /^([a-z][a-z0-9+.-]*):\S+$/i;
// A web address names its host: "https:evil" and "https:///x" are refused.
const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+([/?#]\S*)?$/i;

// Links come from the back end, so only what opens a page, the store or a contact
// leaves the app: "javascript:", "file:", "intent:" or "data:" never launch.
const PAGE_SCHEMES: readonly string[] = ['https', 'http', 'market'];
const CONTACT_SCHEMES: readonly string[] = [...PAGE_SCHEMES, 'tel', 'mailto', 'whatsapp'];

/** Launches the trimmed address when its scheme is one of `schemes`; false otherwise. */
async function openAllowed(text: string, schemes: readonly string[], launcher: LinkLauncher): Promise<boolean> {
  const address = text.trim();
  const scheme = ADDRESS.exec(address)?.[1]?.toLowerCase();
  if (scheme === undefined || !schemes.includes(scheme)) return false;
  if ((scheme === 'https' || scheme === 'http') && !WEB_ADDRESS.test(address)) return false;
  return launcher(address);
}

/** Opens addresses in an app outside this one. Never throws: false means it could not. */
export class ExternalLinks {
  /** Web pages and the store's own links. */
  static open(text: string, launcher: LinkLauncher = ExternalLinks.launchExternal): Promise<boolean> {
    return openAllowed(text, PAGE_SCHEMES, launcher);
  }

  /** A contact row's address: also the dialer, mail and the chat app. */
  static openContact(text: string, launcher: LinkLauncher = ExternalLinks.launchExternal): Promise<boolean> {
    return openAllowed(text, CONTACT_SCHEMES, launcher);
  }

  static async launchExternal(url: string): Promise<boolean> {
    try {
      await Linking.openURL(url);
      return true;
    } catch {
      return false;
    }
  }
}
