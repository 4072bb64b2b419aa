import { Linking } from 'react-native';

// A scheme followed by something: "https://…", "tel:+963…", "whatsapp://…".
const ADDRESS = /^[a-z][a-z0-9+.-]*:\S+$/i;

/** Opens addresses in an app outside this one. Never throws: false means it could not. */
export class ExternalLinks {
  static async open(text: string, launcher: (url: string) => Promise<boolean> = ExternalLinks.launchExternal): Promise<boolean> {
    const address = text.trim();
    if (!ADDRESS.test(address)) return false;
    return launcher(address);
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
