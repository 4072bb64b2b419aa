import * as Clipboard from 'expo-clipboard';
import { Share } from 'react-native';

import { ShareService } from './ShareService';
import { ShareService as WebShareService } from './ShareService.web';

/**
 * A typed view only: jest.mocked changes nothing at run time, so setStringAsync must already be a
 * mock function.
 */
const setString = jest.mocked(Clipboard.setStringAsync);

describe('ShareService.shareText on the device', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    ['a shared text', async () => ({ action: Share.sharedAction }), 'shared'],
    ['a closed sheet', async () => ({ action: Share.dismissedAction }), 'dismissed'],
    ['a failing sheet', async () => Promise.reject(new Error('no activity')), 'failed'],
  ])('reports %s', async (_case, answer, expected) => {
    const share = jest.spyOn(Share, 'share').mockImplementation(answer as typeof Share.share);
    await expect(ShareService.shareText('Join me')).resolves.toBe(expected);
    expect(share).toHaveBeenCalledWith({ message: 'Join me' });
  });
});

describe('ShareService.shareText in the browser', () => {
  const abort = new DOMException('closed', 'AbortError');
  const refusal = new DOMException('no user gesture', 'NotAllowedError');

  // The test environment has no navigator of its own.
  const browser = globalThis as { navigator?: Partial<Navigator> };
  afterEach(() => {
    delete browser.navigator;
  });

  it.each<[string, ((data: ShareData) => Promise<void>) | undefined, string, string]>([
    ['the Web Share API', async () => undefined, 'shared', ''],
    ['a sheet the customer closed', () => Promise.reject(abort), 'dismissed', ''],
    ['a refused sheet, falling back on the clipboard', () => Promise.reject(refusal), 'copied', 'Join me'],
    ['no Web Share API, on the clipboard', undefined, 'copied', 'Join me'],
  ])('uses %s', async (_case, share, expected, clipboard) => {
    // Text left by an earlier row would otherwise let a fallback that copied nothing pass.
    await Clipboard.setStringAsync('');
    // Stays undefined in the last row, so the typeof check in shareText fails and the clipboard is
    // used.
    const webShare = share && jest.fn(share);
    browser.navigator = { share: webShare };
    await expect(WebShareService.shareText('Join me')).resolves.toBe(expected);
    if (webShare) expect(webShare).toHaveBeenCalledWith({ text: 'Join me' });
    await expect(Clipboard.getStringAsync()).resolves.toBe(clipboard);
  });

  it('reports a refused clipboard as failed', async () => {
    // Refuses one call only; with navigator already removed, shareText goes straight to the
    // clipboard.
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(WebShareService.shareText('Join me')).resolves.toBe('failed');
  });
});
