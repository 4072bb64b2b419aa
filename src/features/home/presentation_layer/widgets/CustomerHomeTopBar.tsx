/*
 * Joins a HomeHeaderController to the row that draws the bar: the row gets plain values and
 * callbacks and needs no controller of its own. As an observer, it renders again when observable
 * state it read has changed.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';

import { tr } from '../../../../core/localization/tr';
import { HomeHeaderController } from '../../business_logic_layer/HomeHeaderController';
import { homeHeaderDeps } from '../homeHeaderDeps';
import { HomeHeaderTopRow } from './HomeHeaderTopRow';
import type { LocationAreaHandle } from './LocationArea';
import { showAddressMenu } from './showAddressMenu';

/** The home top bar over the home, cart and notification controllers. */
export const CustomerHomeTopBar = observer(function CustomerHomeTopBar() {
  // The initializer runs once per mounted bar, so renders do not build a new controller or gather
  // its dependencies again.
  const [header] = useState(() => new HomeHeaderController(homeHeaderDeps()));
  // The controller gets two callbacks bound to the pressed area, so it can run the address choice
  // without handling the view itself.
  const openMenu = (area: LocationAreaHandle) =>
    void header.openAddressMenu({ isShown: area.isShown, pick: (addresses, selectedId) => showAddressMenu(area, addresses, selectedId) });
  return (
    <HomeHeaderTopRow
      addressTitle={header.title}
      addressSubtitle={header.subtitle}
      addressLoading={header.addressLoading}
      unreadCount={header.unreadCount}
      onAddressPress={openMenu}
      onNotificationsPress={header.openNotifications}
      cartCount={header.cartCount}
      onCartPress={header.openCart}
      cartLabel={tr('cart')}
      changeAddressLabel={header.addressLabel}
      notificationsLabel={header.notificationsLabel}
    />
  );
});
