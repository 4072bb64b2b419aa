/*
 * Renders LocaleRoot once and switches AppLocale directly, without a controller, to check that the
 * mounted tree follows.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { AppLocale } from './AppLocale';
import { Locale } from './Locale';
import { LocaleRoot } from './LocaleRoot';
import { tr } from './tr';

describe('LocaleRoot', () => {
  it('lays the app out right to left as soon as Arabic is chosen, and back, without a restart', async () => {
    AppLocale.update(Locale.enUS);
    await render(<LocaleRoot>{(direction) => <Text testID="content">{`${direction} ${tr('app_name')}`}</Text>}</LocaleRoot>);
    // A function, so each call reads the style of the latest render.
    const direction = () => StyleSheet.flatten(screen.getByTestId('locale_root').props.style).direction;
    expect(direction()).toBe('ltr');

    // Wrapped in act so that the re-render is finished before the checks.
    await act(async () => AppLocale.update(Locale.arSA));
    expect(direction()).toBe('rtl');
    // Here tr runs after the switch, so a child still showing the English lookup would differ if
    // the two texts do.
    expect(screen.getByTestId('content').props.children).toBe(`rtl ${tr('app_name')}`);
    expect(screen.getByTestId('locale_root').props.dir).toBe('rtl');

    await act(async () => AppLocale.update(Locale.enUS));
    expect(direction()).toBe('ltr');
  });
});
