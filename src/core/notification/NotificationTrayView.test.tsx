/*
 * Renders the tray view over a real `NotificationTray` and follows it from empty, through three
 * shows, to a tap.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NotificationTray } from './NotificationTray';
import { NotificationTrayView } from './NotificationTrayView';

const notification = (id: number, title: string) => ({ id, title, body: `${title} body`, payload: `{"order_id":"${id}"}` });

describe('NotificationTrayView', () => {
  it('lists what was shown, a repeated id replacing its notification, and a tap opens and removes it', async () => {
    const tray = new NotificationTray();
    const onOpen = jest.fn();
    await render(<NotificationTrayView tray={tray} onOpen={onOpen} />);
    expect(screen.queryByTestId('notification_tray')).toBeNull();

    // Ids 1, 2 and 1 again leave two items: the third call replaces the first in place, so `First
    // again` stays at index 0. `act` lets the observer render before the checks.
    await act(async () => {
      tray.show(notification(1, 'First'));
      tray.show(notification(2, 'Second'));
      tray.show(notification(1, 'First again'));
    });
    // Title and body are separate texts, which the matcher joins without a space.
    expect(screen.getByTestId('notification_tray_item_0')).toHaveTextContent('First againFirst again body');
    expect(screen.getByTestId('notification_tray_item_1')).toHaveTextContent('SecondSecond body');

    await fireEvent.press(screen.getByTestId('notification_tray_item_1'));
    expect(onOpen).toHaveBeenCalledWith(notification(2, 'Second'));
    expect(screen.queryByTestId('notification_tray_item_1')).toBeNull();
    expect(tray.items.map((item) => item.id)).toEqual([1]);
  });
});
