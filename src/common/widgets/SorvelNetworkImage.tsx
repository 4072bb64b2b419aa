import { Image, type ImageContentFit } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View, type DimensionValue } from 'react-native';

import { OneUIColors } from '../../core/const/OneUITheme';
import { AppLoaderWidget } from './AppLoaderWidget';
import { BrandedImagePlaceholder } from './BrandedImagePlaceholder';
import { NetworkImageLoad } from './NetworkImageLoad';

export interface SorvelNetworkImageProps {
  /** A complete address; empty shows the placeholder. */
  address: string;
  /** Stretches across its parent when absent. */
  width?: DimensionValue;
  /** Fills its parent's free height when absent. */
  height?: DimensionValue;
  fit?: ImageContentFit;
  /** Clips everything shown, placeholder included. */
  radius?: number;
  timeLimitMs?: number;
  /** What the picture shows, for screen readers; absent, it is decoration (inside a labelled control). */
  label?: string;
  testID?: string;
}

const TIME_LIMIT_MS = 20_000;

/** A picture from the back end, cached on disk, given up after a time limit, with a branded placeholder and retry. */
export function SorvelNetworkImage({ address, width, height, fit = 'cover', radius, timeLimitMs = TIME_LIMIT_MS, label, testID = 'network_image' }: SorvelNetworkImageProps) {
  const [stored, setLoad] = useState(() => NetworkImageLoad.start(address));
  // A new address starts over at once, before anything of the old one is drawn.
  const load = stored.address === address ? stored : NetworkImageLoad.start(address);
  if (load !== stored) setLoad(load);

  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const { cacheKey, phase } = load;
  useEffect(() => {
    if (phase !== 'loading') return undefined;
    const timer = setTimeout(() => setLoad((current) => current.timedOut(cacheKey)), timeLimitMs);
    return () => clearTimeout(timer);
  }, [cacheKey, phase, timeLimitMs]);

  const retry = async () => {
    try {
      await Image.clearMemoryCache();
    } catch (error) {
      // The placeholder stays and can be tapped again.
      console.warn('[SorvelNetworkImage] cache eviction failed', error);
      return;
    }
    if (shown.current) setLoad((current) => (current.address === address ? current.retried() : current));
  };

  return (
    <View
      testID={testID}
      style={[
        { width, height },
        width === undefined && styles.stretch,
        height === undefined && styles.grow,
        radius !== undefined && { borderRadius: radius, overflow: 'hidden' },
      ]}
    >
      {phase === 'empty' ? <BrandedImagePlaceholder /> : null}
      {load.canRetry ? <BrandedImagePlaceholder onRetry={() => void retry()} /> : null}
      {phase === 'loading' || phase === 'loaded' ? (
        <Image
          // A new element per attempt, so the browser build requests the picture again too.
          key={cacheKey}
          testID={`${testID}_picture`}
          source={{ uri: address, cacheKey }}
          cachePolicy="memory-disk"
          contentFit={fit}
          // The browser build's <img> takes its alt from the label: an empty one marks decoration.
          accessible={label !== undefined}
          accessibilityLabel={label ?? ''}
          onLoad={() => setLoad((current) => current.loaded(cacheKey))}
          onError={() => setLoad((current) => current.failed(cacheKey))}
          style={StyleSheet.absoluteFill}
        />
      ) : null}
      {phase === 'loading' ? (
        <View testID={`${testID}_loading`} style={styles.loading}>
          <AppLoaderWidget width={24} height={24} color={OneUIColors.brandDarkGreen} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  stretch: { alignSelf: 'stretch' },
  grow: { flexGrow: 1 },
  loading: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(208, 221, 57, 0.35)' },
});
