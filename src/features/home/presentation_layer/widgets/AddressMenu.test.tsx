/*
 * Checks the address pop-up's row order, translated names, tick and tap result, using two saved
 * addresses.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { AddressModel } from '../../../address/data_layer/models/AddressModel';
import { AddressMenu } from './AddressMenu';

const FRAME = { left: 20, top: 90, width: 250, maxHeight: 600 };
/**
 * The first name is stored in Arabic and has an English entry, so it reads Home in English. Gym
 * has no translation and stays the same in both languages.
 */
const saved = [new AddressModel(1, 'البيت', 'المزة', '0', '0'), new AddressModel(2, 'Gym', '', '0', '0')];

describe('AddressMenu', () => {
  it.each<[string, Locale, string[]]>([
    ['English', Locale.enUS, ['Home', 'Gym']],
    ['Arabic', Locale.arSA, ['البيت', 'Gym']],
  ])('lists the saved addresses in order through the %s tables, ticking the selected one', async (_language, locale, names) => {
    AppLocale.update(locale);
    await render(<AddressMenu frame={FRAME} addresses={saved} selectedId={2} onPick={() => undefined} />);
    const items = screen.getAllByRole('menuitem');
    items.forEach((item, i) => expect(within(item).getByText(names[i]!)).toBeOnTheScreen());
    // Pressable folds aria-selected into its accessibility state, which is why it is read from
    // there. The two-entry list also fixes the number of rows, which the loop above would not
    // notice.
    expect(items.map((item) => item.props.accessibilityState.selected)).toEqual([false, true]);
    expect(screen.getByTestId('address_menu_item_2')).toContainElement(screen.getByTestId('address_menu_tick'));
  });

  it('hands back the id of the address tapped', async () => {
    const onPick = jest.fn();
    await render(<AddressMenu frame={FRAME} addresses={saved} selectedId={1} onPick={onPick} />);
    await fireEvent.press(screen.getByTestId('address_menu_item_2'));
    // The id is 2 while the row's index is 1, so passing the index by mistake would fail.
    expect(onPick).toHaveBeenCalledWith(2);
  });
});
