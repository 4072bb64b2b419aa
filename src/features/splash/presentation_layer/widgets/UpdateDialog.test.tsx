/*
 * Renders the update dialog and checks which buttons each kind of update offers, what a press does
 * and when release notes appear. A spy takes the place of ExternalLinks.open before each test, so
 * presses launch nothing. Only the link cases put the real function back, to see which links reach
 * the platform.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { ExternalLinks } from '../../../../core/const/ExternalLinks';
import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { UpdateDialog } from './UpdateDialog';

const STORE = 'https://play.google.com/store/apps/details?id=app';

beforeEach(() => {
  AppLocale.update(Locale.enUS);
  jest.spyOn(ExternalLinks, 'open').mockResolvedValue(true);
});

/**
 * Hands back the render result without awaiting it, so that close is available at once; callers
 * await shown before they query the screen.
 */
const show = (dismissible: boolean, storeUrl?: string, releaseNotes?: string) => {
  const close = jest.fn();
  const shown = render(<UpdateDialog title="Update" message="Please update" dismissible={dismissible} storeUrl={storeUrl} releaseNotes={releaseNotes} close={close} />);
  return { close, shown };
};

describe('UpdateDialog', () => {
  it.each<[string, boolean, string | undefined, string[]]>([
    ['a forced update without a link offers no way out', false, undefined, []],
    ['a forced update with a link offers only the store', false, STORE, ['update_now']],
    ['an optional update offers the store and later', true, STORE, ['update_now', 'update_later']],
  ])('%s', async (_case, dismissible, storeUrl, buttons) => {
    await show(dismissible, storeUrl).shown;
    // Compares the whole list in order, so an extra button fails as well. The dialog itself has
    // the alert role and is not counted.
    expect(screen.queryAllByRole('button').map((button) => button.props.testID)).toEqual(buttons);
  });

  it.each<[boolean, string]>([
    [false, STORE],
    [true, STORE],
  ])('with a link, "Update Now" opens the store and stays open (dismissible: %p)', async (dismissible, storeUrl) => {
    const { close, shown } = show(dismissible, storeUrl);
    await shown;
    await fireEvent.press(screen.getByTestId('update_now'));
    expect(ExternalLinks.open).toHaveBeenCalledWith(STORE);
    expect(close).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ['market://details?id=app', true],
    ['javascript:alert(1)', false],
    ['intent://details#Intent;scheme=market;end', false],
    ['file:///sdcard/app.apk', false],
  ])('the back end\'s link %p leaves the app: %p', async (storeUrl, launched) => {
    // Restores the real open, whose choice of links is under test, and watches Linking one level
    // below. An accepted link must arrive once and unchanged; a refused one must cause no call.
    jest.mocked(ExternalLinks.open).mockRestore();
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await show(false, storeUrl).shown;
    await fireEvent.press(screen.getByTestId('update_now'));
    expect(openURL.mock.calls).toEqual(launched ? [[storeUrl]] : []);
  });

  it.each<[string, string]>([
    ['"Update Now" without a link', 'update_now'],
    ['"Later"', 'update_later'],
  ])('%s closes an optional dialog', async (_case, button) => {
    // No link is passed, so "Update Now" has no store to open and closes the dialog instead.
    const { close, shown } = show(true);
    await shown;
    await fireEvent.press(screen.getByTestId(button));
    expect(close).toHaveBeenCalledTimes(1);
    expect(ExternalLinks.open).not.toHaveBeenCalled();
  });

  it.each<[string | undefined, boolean]>([
    ['Faster checkout', true],
    ['', false],
    [undefined, false],
  ])('shows release notes %p: %p', async (notes, shown) => {
    await show(true, STORE, notes).shown;
    // queryByTestId gives null for a missing element instead of throwing, so one check serves both
    // outcomes.
    expect(screen.queryByTestId('update_release_notes') !== null).toBe(shown);
  });
});
