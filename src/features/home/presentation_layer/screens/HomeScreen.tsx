import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBanner } from '../../../../common/widgets/OfflineBanner';
import { OneUIColors } from '../../../../core/const/OneUITheme';
import { Registry } from '../../../../core/registry/Registry';
import { Nav } from '../../../../core/routing/Nav';
import { Pages } from '../../../../core/routing/Pages';
import { HomeController } from '../../business_logic_layer/HomeController';
import { homeHeaderGeometry } from '../../business_logic_layer/homeHeaderGeometry';
import { AnimatedSearchBar } from '../widgets/AnimatedSearchBar';
import { CollapsingHomeHeader } from '../widgets/CollapsingHomeHeader';
import { CustomerHomeTopBar } from '../widgets/CustomerHomeTopBar';

export interface HomeScreenProps {
  /** The Home tab is selected and nothing covers the shell. */
  active: boolean;
}

/** The Home tab: the collapsing header over the feed. */
export const HomeScreen = observer(function HomeScreen({ active }: HomeScreenProps) {
  const home = Registry.find(HomeController);
  const { top } = useSafeAreaInsets();
  const { fontScale, height } = useWindowDimensions();
  const [offset, setOffset] = useState(0);
  const geometry = homeHeaderGeometry(offset, top, fontScale);
  return (
    <View testID="home_screen" style={styles.page}>
      <ScrollView
        testID="home_list"
        scrollEventThrottle={16}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.y)}
        // Room to scroll the header closed until the feed fills the list.
        contentContainerStyle={{ paddingTop: geometry.maxExtent, minHeight: height + geometry.maxExtent - geometry.minExtent }}
      >
        <OfflineBanner />
      </ScrollView>
      <CollapsingHomeHeader
        geometry={geometry}
        ownsStatusBar={active}
        topBar={<CustomerHomeTopBar />}
        searchBar={<AnimatedSearchBar words={home.searchWords} animate={active} onTap={() => void Nav.to(Pages.search)} />}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: OneUIColors.offWhitePage },
});
