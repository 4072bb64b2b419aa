import type { RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { Nav, type PageParams } from './Nav';
import { PageScope } from './PageScope';
import { transitionOptions } from './RouteTransition';

type Params = Record<string, PageParams>;

const Stack = createStackNavigator<Params>();

/** Any route's page: its screen, told its page id and argument. */
function RoutePage({ route }: { route: RouteProp<Params> }) {
  const Screen = Nav.entryFor(route.name)!.screen();
  const { pageId } = route.params;
  return (
    <PageScope page={{ pageId, argument: Nav.argumentOf(pageId) }}>
      <Screen />
    </PageScope>
  );
}

/** The stack of named routes, starting at "/". */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
      {Nav.pages.map((entry) => (
        <Stack.Screen
          key={entry.name}
          name={entry.name}
          component={RoutePage}
          initialParams={entry.name === '/' ? Nav.initialParams : undefined}
          options={transitionOptions(entry.transition, entry.durationMs)}
        />
      ))}
    </Stack.Navigator>
  );
}
