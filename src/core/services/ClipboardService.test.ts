/*
 * Covers the three ways a copy can end: written, refused, or never answered, with the last two
 * both giving false instead of an error.
 */
import * as Clipboard from 'expo-clipboard';

import { ClipboardService } from './ClipboardService';

const setString = jest.mocked(Clipboard.setStringAsync);

afterEach(() => {
  jest.useRealTimers();
  setString.mockClear();
});

describe('ClipboardService.copyText', () => {
  it('puts exactly the text on the clipboard', async () => {
    await expect(ClipboardService.copyText(' SORVEL10 ')).resolves.toBe(true);
    await expect(Clipboard.getStringAsync()).resolves.toBe(' SORVEL10 ');
  });

  it('reports a refused write as not copied', async () => {
    setString.mockRejectedValueOnce(new Error('NotAllowedError'));
    await expect(ClipboardService.copyText('CODE')).resolves.toBe(false);
  });

  it('gives up on a write that never ends', async () => {
    jest.useFakeTimers();
    setString.mockReturnValueOnce(new Promise<boolean>(() => undefined));
    const copied = ClipboardService.copyText('CODE');
    // Equals `WRITE_LIMIT_MS`, which the service does not export, so a longer limit there needs a
    // longer advance here.
    await jest.advanceTimersByTimeAsync(3000);
    await expect(copied).resolves.toBe(false);
  });
});
