/*
 * Exercises the running total of sticky bar heights that the scope exposes as a static value. Test
 * bars report through simulated layout events, since the test renderer does no real layout, and
 * the total is read back after bars resize or leave, scopes mount or unmount, and routes cover a
 * screen. Mounted scopes share one static stack, so each case depends on earlier trees being
 * unmounted.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BottomBarsInset } from './BottomBarsInset';
import { BottomBarsInsetScope } from './BottomBarsInsetScope';

function Bar({ id }: { id: string }) {
  return (
    <BottomBarsInset>
      <Text testID={id}>{id}</Text>
    </BottomBarsInset>
  );
}

/** Lays out the bar whose text has this id at the given height (the event reaches the bar's wrapper). */
async function layOut(id: string, height: number) {
  await fireEvent(screen.getByTestId(id), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 390, height } } });
}

describe('BottomBarsInsetScope.currentHeight', () => {
  it('is 0 without a scope, and a bar outside any scope reports nothing', async () => {
    await render(<Bar id="loose" />);
    await layOut('loose', 80);
    expect(BottomBarsInsetScope.currentHeight).toBe(0);
  });

  it('sums the bars of a scope as they are laid out, resized and removed', async () => {
    const page = (withInvite: boolean) => (
      <BottomBarsInsetScope>
        <Text>content</Text>
        {withInvite ? <Bar id="invite" /> : null}
        <Bar id="cart" />
      </BottomBarsInsetScope>
    );
    await render(page(true));
    await layOut('invite', 64);
    await layOut('cart', 72);
    expect(BottomBarsInsetScope.currentHeight).toBe(136);

    // A new layout replaces the bar's earlier report instead of adding to it: 0 + 72 gives 72.
    await layOut('invite', 0);
    expect(BottomBarsInsetScope.currentHeight).toBe(72);

    // The height goes back to 64 first, so the total is 136 again and the drop to 72 can come only
    // from the bar's removal.
    await layOut('invite', 64);
    await screen.rerender(page(false));
    expect(BottomBarsInsetScope.currentHeight).toBe(72);

    await screen.unmount();
    expect(BottomBarsInsetScope.currentHeight).toBe(0);
  });

  it('counts the most recently mounted scope, and the earlier one again once it goes', async () => {
    const pages = (withShop: boolean) => (
      <>
        <BottomBarsInsetScope>
          <Bar id="home" />
        </BottomBarsInsetScope>
        {withShop ? (
          <BottomBarsInsetScope>
            <Bar id="shop" />
          </BottomBarsInsetScope>
        ) : null}
      </>
    );
    await render(pages(false));
    await layOut('home', 120);
    await screen.rerender(pages(true));
    // Both scopes are mounted now, with 120 and 60 reported; the search starts at the newest, so
    // the answer is 60 and not 180.
    await layOut('shop', 60);
    expect(BottomBarsInsetScope.currentHeight).toBe(60);

    await screen.rerender(pages(false));
    expect(BottomBarsInsetScope.currentHeight).toBe(120);
  });

  it('stops counting a screen while a pushed route without bars covers it', async () => {
    const Stack = createStackNavigator();
    const navigation = createNavigationContainerRef<Record<string, undefined>>();
    const Home = () => (
      <BottomBarsInsetScope>
        <Bar id="home_bars" />
      </BottomBarsInsetScope>
    );
    const Product = () => <Text>product</Text>;
    await render(
      <NavigationContainer ref={navigation}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="home" component={Home} />
          <Stack.Screen name="product" component={Product} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await layOut('home_bars', 140);
    expect(BottomBarsInsetScope.currentHeight).toBe(140);

    // The home screen stays mounted with its 140 still recorded, but losing focus marks its scope
    // as not visible, so the search skips it and falls through to 0. Going back restores 140
    // without another layout event.
    await act(async () => navigation.navigate('product'));
    expect(BottomBarsInsetScope.currentHeight).toBe(0);

    await act(async () => navigation.goBack());
    expect(BottomBarsInsetScope.currentHeight).toBe(140);
  });
});
