/*
 * Drives the real `Nav`, `RootNavigator` and `Registry` through a mounted navigation container,
 * with the route table replaced by a few mock pages. A typical test renders the app, opens pages
 * with `Nav.to` inside `act`, then leaves them and checks the route names, the promised results
 * and the registrations. `Nav` keeps its open pages, serial number and overlays in static fields,
 * so they carry over from one test to the next, while the registry is emptied each time. The last
 * test also depends on the offers chunk still being undelivered when it starts.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Registry } from '../registry/Registry';
import { Nav, navigationRef } from './Nav';
import { usePageController, useRouteArgument } from './PageScope';
import { Pages } from './Pages';
import { RootNavigator } from './RootNavigator';
import { SystemBack } from './SystemBack';

/**
 * `closed` lets a test that kept the instance see that `onClose` ran after the registration was
 * gone.
 */
class MockSearchThing {
  closed = false;
  onClose() {
    this.closed = true;
  }
}
class MockPageThing {
  constructor(readonly shopId: string) {}
}

/**
 * Shows which controller the page was given, looked up by page id. The text is one template
 * string, so `props.children` is a plain string such as 'shop a' that tests can compare; separate
 * JSX pieces would make it an array.
 */
function MockShop() {
  const controller = usePageController(MockPageThing);
  return <Text testID="shop">{`shop ${controller.shopId}`}</Text>;
}
/**
 * A missing argument prints as 'arg null', because `JSON.stringify(undefined)` would give
 * undefined and not JSON text.
 */
function MockPlain() {
  return <Text testID="plain">{`arg ${JSON.stringify(useRouteArgument() ?? null)}`}</Text>;
}

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer names only if they
 * start with "mock", whatever the case. The registry is fetched at call time, when a binding runs,
 * and must be the same instance the tests import, or their lookups would find nothing.
 */
const mockRegistry = () => (jest.requireActual('../registry/Registry') as typeof import('../registry/Registry')).Registry;

jest.mock('./appPages', () => {
  // The offers route's chunk, handed over when a test calls `deliverOffers`.
  let deliverOffers: () => void = () => undefined;
  // `screen` is a function returning the component, as `RootNavigator` calls it, and here it
  // shadows the testing library's `screen`.
  const entry = (name: string, screen: () => unknown, binding?: unknown) => ({ name, screen, transition: 'fade', durationMs: 0, binding });
  return {
    appPages: [
      entry('/', () => MockPlain),
      entry('/search', () => MockPlain, {
        // Registered without a tag, so tests can find it by class alone.
        dependencies: () => mockRegistry().lazyPut(MockSearchThing, () => new MockSearchThing()),
      }),
      entry('/shopDetail', () => MockShop, {
        // The page id is the tag `usePageController` looks up, which keeps two open shop pages
        // apart.
        dependencies: ({ pageId, argument }: { pageId: string; argument: unknown }) =>
          mockRegistry().put(MockPageThing, new MockPageThing(String(argument)), { tag: pageId }),
      }),
      entry('/login', () => MockPlain),
      ...(() => {
        const { lazyRoute } = jest.requireActual('./lazyRoute') as typeof import('./lazyRoute');
        // The executor runs at once, so `deliverOffers` is already the resolving function when the
        // factory returns. The promise settles once and stays settled for later openings.
        const chunk = new Promise<{ OffersRoute: unknown }>((resolve) => {
          deliverOffers = () =>
            resolve({
              OffersRoute: {
                screen: MockShop,
                binding: {
                  dependencies: ({ pageId, argument }: { pageId: string; argument: unknown }) =>
                    mockRegistry().put(MockPageThing, new MockPageThing(String(argument)), { tag: pageId }),
                },
              },
            });
        });
        const offers = lazyRoute(() => chunk as Promise<{ OffersRoute: import('./lazyRoute').RouteModule }>, 'OffersRoute');
        return [entry('/offers', () => offers.screen, offers.binding)];
      })(),
    ],
    deliverOffers: () => deliverOffers(),
  };
});

/**
 * The `onStateChange` wiring is essential: there `Nav` notices that pages have left, resolves
 * their promises and releases their bindings. Without it, popped results would stay pending.
 */
async function renderApp() {
  await render(
    <NavigationContainer ref={navigationRef} onStateChange={(state) => Nav.onStateChange(state)}>
      <RootNavigator />
    </NavigationContainer>,
  );
}

const routes = () => navigationRef.getRootState()!.routes.map((route) => route.name);

// Leftover registrations would upset the tests that count what `Registry.describe()` returns.
beforeEach(() => Registry.reset());

describe('Nav', () => {
  it('resolves a pushed page with the result it is popped with, or null on system back', async () => {
    await renderApp();
    // A marker that differs from both a result and null, so an unresolved promise can't pass for a
    // dismissed page.
    let popped: unknown = 'pending';
    await act(async () => {
      // Not awaited, since the promise settles only after the page leaves and `act` would wait for
      // it.
      void Nav.to(Pages.search, { q: 1 }).then((result) => (popped = result));
    });
    expect(routes()).toEqual(['/', '/search']);
    expect(screen.getAllByTestId('plain').at(-1)).toHaveTextContent('arg {"q":1}');

    await act(async () => Nav.back({ picked: 7 }));
    expect(popped).toEqual({ picked: 7 });

    await act(async () => {
      void Nav.to(Pages.search).then((result) => (popped = result));
    });
    await act(async () => {
      SystemBack.press();
    });
    expect(popped).toBeNull();
    expect(routes()).toEqual(['/']);
  });

  it('leaves the only page in place on back, and the app on system back', async () => {
    await renderApp();
    // With one route `Nav.canPop` is false, and `back` leaves the app only when called with
    // `canPop: false`, so nothing happens.
    await act(async () => Nav.back());
    expect(routes()).toEqual(['/']);
    expect(SystemBack.press()).toBe(false);
  });

  it('closes an open sheet before it pops a page', async () => {
    await renderApp();
    await act(async () => {
      void Nav.to(Pages.search);
    });
    let sheetResult: unknown;
    await act(async () => {
      void Nav.overlays.showModal('sheet', () => null).then((result) => (sheetResult = result));
    });
    // `Nav.back` offers the result to the top overlay first and returns if one closed, so 'chosen'
    // reaches the sheet and the search page stays.
    await act(async () => Nav.back('chosen'));
    expect(sheetResult).toBe('chosen');
    expect(routes()).toEqual(['/', '/search']);
  });

  it('keeps a dialog that cannot be dismissed open on system back', async () => {
    await renderApp();
    await act(async () => {
      void Nav.overlays.showModal('dialog', () => null, { dismissible: false });
    });
    expect(SystemBack.press()).toBe(true);
    expect(Nav.overlays.modals).toHaveLength(1);
    // `closeTop` ignores `dismissible`. The overlays are static, so a dialog left open would
    // swallow the next test's `Nav.back`.
    await act(async () => Nav.overlays.closeTop());
  });

  it('removes what a binding registered when its page leaves, and builds anew on the next visit', async () => {
    await renderApp();
    await act(async () => {
      void Nav.to(Pages.search);
    });
    // Kept before going back, because the registry no longer holds it afterwards.
    const first = Registry.find(MockSearchThing);
    await act(async () => Nav.back());
    expect(first.closed).toBe(true);
    expect(Registry.isRegistered(MockSearchThing)).toBe(false);

    await act(async () => {
      void Nav.to(Pages.search);
    });
    expect(Registry.find(MockSearchThing)).not.toBe(first);
  });

  it('gives two shop pages on the stack their own controllers', async () => {
    await renderApp();
    await act(async () => {
      void Nav.to(Pages.shopDetail, 'a');
    });
    await act(async () => {
      void Nav.to(Pages.shopDetail, 'b');
    });
    expect(routes()).toEqual(['/', '/shopDetail', '/shopDetail']);
    // The covered page is hidden from default queries, so hidden elements are included to see
    // both, in stack order.
    expect(screen.getAllByTestId('shop', { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(['shop a', 'shop b']);

    await act(async () => Nav.back());
    // Let the closing page finish its transition.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getAllByTestId('shop', { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(['shop a']);
    expect(Registry.describe().filter((entry) => entry.name === 'MockPageThing')).toHaveLength(1);
  });

  it('replaces the whole stack with offAll and releases every page', async () => {
    await renderApp();
    let popped: unknown = 'pending';
    await act(async () => {
      void Nav.to(Pages.search).then((result) => (popped = result));
    });
    // Neither old page id is in the new state, so both pages are dropped; search never got a
    // result and resolves with null.
    await act(async () => Nav.offAll(Pages.login));
    expect(routes()).toEqual(['/login']);
    expect(popped).toBeNull();
    expect(Registry.isRegistered(MockSearchThing)).toBe(false);
  });

  it('runs a binding that comes with its route’s chunk once it is in, for pages still open, before the screen shows', async () => {
    await renderApp();
    await act(async () => {
      void Nav.to(Pages.offers, 'gone');
    });
    await act(async () => Nav.back());
    await act(async () => {
      void Nav.to(Pages.offers, 'kept');
    });
    expect(routes()).toEqual(['/', '/offers']);
    // The chunk is still pending, so neither visit could run its binding yet.
    expect(Registry.describe()).toEqual([]);

    await act(async () => (jest.requireMock('./appPages') as { deliverOffers: () => void }).deliverOffers());
    // Only the open page's objects: the closed one registers nothing.
    expect(Registry.describe()).toHaveLength(1);
    expect(await screen.findByTestId('shop')).toHaveTextContent('shop kept');

    // In from now on: the next page's binding runs as it opens.
    await act(async () => {
      void Nav.to(Pages.offers, 'next');
    });
    expect(screen.getAllByTestId('shop', { includeHiddenElements: true }).map((node) => node.props.children)).toEqual(['shop kept', 'shop next']);
  });
});
