/*
 * Checks which addresses may be handed to the platform. `open` accepts web pages and the store,
 * while `openContact` also takes phone, mail and WhatsApp addresses. Script, file, intent and data
 * addresses, incomplete web addresses and plain text are refused by both. The final cases cover
 * how the platform's own answer is reported.
 */
import { Linking } from 'react-native';

import { ExternalLinks } from './ExternalLinks';

describe('ExternalLinks', () => {
  // [address, opened by `open` (pages and the store), opened by `openContact`]
  it.each<[string, boolean, boolean]>([
    ['https://example.com/terms', true, true],
    [' HTTP://example.com ', true, true],
    ['market://details?id=com.sorvel.delivery', true, true],
    ['tel:+963900000000', false, true],
    ['mailto:help@example.com', false, true],
    ['whatsapp://send?phone=963900000000', false, true],
    ['javascript:alert(1)', false, false],
    ['JavaScript:alert(1)', false, false],
    ['file:///etc/passwd', false, false],
    ['intent://scan#Intent;scheme=zxing;end', false, false],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['https:evil.example', false, false],
    ['https://', false, false],
    ['', false, false],
    ['   ', false, false],
    ['not a link', false, false],
    ['example.com/terms', false, false],
  ])('%p: open %p, openContact %p', async (text, page, contact) => {
    // Both calls below share this launcher, so its call list shows exactly what got through: two
    // entries for an https address, one for a phone number, none for a script.
    const launcher = jest.fn(async () => true);
    // A refused address resolves to false rather than rejecting, so callers need no error handling
    // for it.
    await expect(ExternalLinks.open(text, launcher)).resolves.toBe(page);
    await expect(ExternalLinks.openContact(text, launcher)).resolves.toBe(contact);
    // Only an accepted address reaches the platform, trimmed.
    expect(launcher.mock.calls).toEqual([page, contact].filter(Boolean).map(() => [text.trim()]));
  });

  it('launchExternal is false when no app can open the address', async () => {
    // `openURL` reports failure by rejecting, and `launchExternal` has to turn that into false.
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await expect(ExternalLinks.launchExternal('https://example.com')).resolves.toBe(false);
  });

  it('launchExternal is true when the platform opens it', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(ExternalLinks.launchExternal('https://example.com')).resolves.toBe(true);
  });
});
