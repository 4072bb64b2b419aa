/*
 * Renders the shop card with small variations of one sample shop and checks what it shows and
 * where a press leads. The elements are found by the card's test ids and by its accessibility
 * label, so renaming either in the card breaks these tests.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { AppLocale } from '../../../../core/localization/AppLocale';
import { Locale } from '../../../../core/localization/Locale';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import type { ShopModel } from '../../../catalog/data_layer/models/ShopModel';
import { CustomerShopCard } from './CustomerShopCard';

// Gives any importer of the route table an empty list, so rendering the card does not load the
// app's real pages.
jest.mock('../../../../core/routing/appPages', () => ({ appPages: [] }));

/**
 * The overrides are spread last and win. Delivery time and distance are left out of the defaults,
 * which is what the "neither known" case relies on.
 */
const shop = (over: Partial<ShopModel> = {}): ShopModel => ({
  id: '7',
  name: 'مطعم الشام',
  imageUrl: '',
  rating: 4,
  isOpen: true,
  hasOffer: false,
  latitude: 33.5,
  longitude: 36.3,
  categoryIds: [],
  ...over,
});

// The expected texts are English, so the locale is set before each test.
beforeEach(() => AppLocale.update(Locale.enUS));

describe('CustomerShopCard', () => {
  // Zero must count as known: a plain truthiness check on the numbers would hide "0 Mins" and "0.0
  // km". 1.26 also pins the rounding to one decimal, 1.3.
  it.each<[string, Partial<ShopModel>, { delivery?: string; distance?: string }]>([
    ['both known', { deliveryTimeMinutes: 25, distanceKm: 1.26 }, { delivery: '25 Mins', distance: '1.3 km' }],
    ['a zero distance, which is known', { deliveryTimeMinutes: 0, distanceKm: 0 }, { delivery: '0 Mins', distance: '0.0 km' }],
    ['neither known', {}, {}],
  ])('shows the delivery time and distance only when known: %s', async (_case, over, expected) => {
    await render(<CustomerShopCard shop={shop(over)} fullWidth={false} heroEnabled={false} />);
    if (expected.delivery) expect(screen.getByTestId('shop_card_delivery_time')).toHaveTextContent(expected.delivery);
    else expect(screen.queryByTestId('shop_card_delivery_time')).toBeNull();
    if (expected.distance) expect(screen.getByTestId('shop_card_distance')).toHaveTextContent(expected.distance);
    else expect(screen.queryByTestId('shop_card_distance')).toBeNull();
    // The rating does not depend on the other two facts; 4 gains its decimal in every case.
    expect(screen.getByTestId('shop_card_rating')).toHaveTextContent('4.0');
  });

  it('veils a closed shop and shows both offer pills', async () => {
    await render(<CustomerShopCard shop={shop({ isOpen: false, hasOffer: true })} fullWidth heroEnabled />);
    expect(screen.getByTestId('shop_card_closed')).toHaveTextContent('Closed');
    expect(screen.getByTestId('shop_card_offer_badge')).toHaveTextContent('Offers');
    expect(screen.getByTestId('shop_card_offer_pill')).toHaveTextContent('Offers');
  });

  it('opens the shop page with the shop id, also for a closed shop', async () => {
    // The spy replaces the real navigation, so only the call and its arguments are checked.
    const to = jest.spyOn(Nav, 'to').mockResolvedValue(null);
    await render(<CustomerShopCard shop={shop({ isOpen: false })} fullWidth={false} heroEnabled={false} />);
    await fireEvent.press(screen.getByLabelText('مطعم الشام'));
    expect(to).toHaveBeenCalledWith(Pages.shopDetail, '7');
  });
});
