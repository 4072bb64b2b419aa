import { Linking } from 'react-native';

import { ExternalLinks } from './ExternalLinks';

describe('ExternalLinks', () => {
  it.each([[''], ['   '], ['not a link'], ['example.com/terms']])('open(%p) is false without asking the platform', async (text) => {
    const launcher = jest.fn(async () => true);
    await expect(ExternalLinks.open(text, launcher)).resolves.toBe(false);
    expect(launcher).not.toHaveBeenCalled();
  });

  it.each([['https://example.com/terms'], [' tel:+963900000000 '], ['whatsapp://send?phone=963900000000']])(
    'open(%p) hands the trimmed address to the launcher',
    async (text) => {
      const launcher = jest.fn(async () => true);
      await expect(ExternalLinks.open(text, launcher)).resolves.toBe(true);
      expect(launcher).toHaveBeenCalledWith(text.trim());
    },
  );

  it('launchExternal is false when no app can open the address', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no browser'));
    await expect(ExternalLinks.launchExternal('https://example.com')).resolves.toBe(false);
  });

  it('launchExternal is true when the platform opens it', async () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValueOnce(true);
    await expect(ExternalLinks.launchExternal('https://example.com')).resolves.toBe(true);
  });
});
