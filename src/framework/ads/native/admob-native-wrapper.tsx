/*
 * Creates a native ad through the ads SDK in an effect, asks it to load, and mounts its view once
 * the SDK reports success; until then an empty div holds the place. Success and failure go out
 * through the two callbacks. A ref carries the newest props and colours to the SDK listener, so a
 * new callback or theme asks for no second ad, while a change of sdk does.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { NativeAd } from '../../platform/ads-sdk';
import { useAppServices } from '../../shell/app-services-context';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { AdView } from '../ad-view';
import type { NativeAdController } from '../ads-init';
import { useNativeAdBackground } from './native-ad-backdrop';
import { nativeStyleMap } from './native-style-map';

/** The renderer the platform registers for this app's native ads. */
export const nativeAdFactoryId = 'velatixNativeAd';

/**
 * Requests its ad once, after its first frame, with the colours of the theme where it stands,
 * and releases it when it leaves.
 */
export function AdmobNativeWrapper({
  onError,
  onLoaded,
  adUnitId,
  controller,
}: {
  onError: () => void;
  onLoaded: (controller: NativeAdController) => void;
  adUnitId: string;
  controller: NativeAdController;
}): ReactNode {
  const scheme = useAppTheme().colorScheme;
  const background = useNativeAdBackground();
  const sdk = useAppServices().ads?.sdk;
  const [nativeAd, setNativeAd] = useState<NativeAd>();
  const [isLoaded, setIsLoaded] = useState(false);
  const latest = useRef({ onError, onLoaded, scheme, background, adUnitId, controller });
  // Declared before the effect that creates the ad, because React runs a component's effects in
  // order: the ref is current when that effect reads it.
  useEffect(() => {
    latest.current = { onError, onLoaded, scheme, background, adUnitId, controller };
  });

  useEffect(() => {
    const { scheme, background, adUnitId } = latest.current;
    if (!sdk) return;
    const ad = sdk.createNative({
      adUnitId,
      factoryId: nativeAdFactoryId,
      customOptions: nativeStyleMap(scheme, background),
      listener: {
        onAdLoaded: () => {
          latest.current.onLoaded(latest.current.controller);
          setIsLoaded(true);
        },
        onAdFailedToLoad: () => latest.current.onError(),
      },
    });
    setNativeAd(ad);
    ad.load();
    return () => {
      // When the sdk changes, clearing the flag keeps the next ad's view unmounted until that ad
      // has loaded itself.
      ad.dispose();
      setIsLoaded(false);
    };
  }, [sdk]);

  if (!isLoaded || !nativeAd) return <div className="admob-native" />;
  return (
    <div className="admob-native">
      <AdView mount={nativeAd.mount} className="admob-native-view" />
    </div>
  );
}
