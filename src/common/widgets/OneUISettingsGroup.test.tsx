/*
 * Checks that n rows get n - 1 dividers, so a lone row has none, and that the caption is shown in
 * capitals.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OneUISettingsGroup } from './OneUISettingsGroup';

describe('OneUISettingsGroup', () => {
  it.each([
    [1, 0],
    [2, 1],
    [3, 2],
  ])('with %i row(s) draws %i divider(s), only between neighbours', async (rows, dividers) => {
    const items = Array.from({ length: rows }, (_, i) => <Text key={i}>{`row ${i}`}</Text>);
    await render(<OneUISettingsGroup caption="Account" rows={items} />);
    expect(screen.queryAllByTestId('settings_group_divider')).toHaveLength(dividers);
    expect(screen.getByText('ACCOUNT')).toBeOnTheScreen();
  });
});
