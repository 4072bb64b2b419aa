import { observer } from 'mobx-react-lite';
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';

import { applyDocumentLocale } from './applyDocumentLocale';
import { AppLocale } from './AppLocale';
import { Locale } from './Locale';

export type LayoutDirection = 'ltr' | 'rtl';

/**
 * Lays the whole app out in its language's direction, switched live without a
 * restart: the layout direction on the device, and on the browser build the
 * `dir` that web views read to resolve start and end. The direction is also
 * handed to the children, for the navigator's transitions.
 */
export const LocaleRoot = observer(function LocaleRoot({ children }: { children: (direction: LayoutDirection) => ReactNode }) {
  const locale = AppLocale.current ?? Locale.enUS;
  const direction: LayoutDirection = locale.isRtl ? 'rtl' : 'ltr';
  useEffect(() => applyDocumentLocale(locale), [locale]);
  // `dir` and `lang` are web view props that the native types do not list.
  const webProps = { dir: direction, lang: locale.languageCode } as ViewProps;
  return (
    <View testID="locale_root" style={[styles.fill, { direction }]} {...webProps}>
      {children(direction)}
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
