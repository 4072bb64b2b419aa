import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import type { ComponentType, JSX } from 'react';

import { Nav, type PageParams } from './Nav';
import { PageScope } from './PageScope';
import { transitionOptions } from './RouteTransition';

type Params = Record<string, PageParams>;
type PageComponent = (props: { route: RouteProp<Params> }) => JSX.Element;

const Stack = createStackNavigator<Params>();

// One wrapper per screen, made once: it tells the screen its page id and argument.
const scopedScreens = new WeakMap<ComponentType, PageComponent>();
function scoped(Screen: ComponentType): PageComponent {
  let page = scopedScreens.get(Screen);
  if (!page) {
    page = function ScopedPage({ route }) {
      const { pageId } = route.params;
      return (
        <PageScope page={{ pageId, argument: Nav.argumentOf(pageId) }}>
          <Screen />
        </PageScope>
      );
    };
    scopedScreens.set(Screen, page);
  }
  return page;
}

/** The stack of named routes, starting at "/". */
export function RootNavigator() {
  return (
    // A floating header mode lets each page scroll on its own on the web build.
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false, headerMode: 'float' }}>
      {Nav.pages.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          getComponent={() => scoped(entry.screen())}
          initialParams={entry.name === '/' ? Nav.initialParams : undefined}
          options={transitionOptions(entry.transition, entry.durationMs)}
        />
      ))}
    </Stack.Navigator>
  );
}
