import { useEffect, useRef, useState, type ReactNode } from 'react';
import { debugPrint } from '../../core/debug-log';
import type { BannerAd } from '../../platform/ads-sdk';
import { AdView } from '../ad-view';
import { useAppServices } from '../../shell/app-services-context';

export const bannerSize = { width: 320, height: 50 } as const;

/**
 * One banner ad for the life of this view: loaded when the view first appears, released when it
 * leaves. A later render with a new callback keeps the ad and only swaps the callback.
 */
export function AdmobBannerWidget({
  adUnitId,
  onImpression,
}: {
  adUnitId: string;
  onImpression: () => void;
}): ReactNode {
  const sdk = useAppServices().ads?.sdk;
  const [isLoaded, setIsLoaded] = useState(false);
  const [bannerAd, setBannerAd] = useState<BannerAd>();
  // A failure asks for no new render: the reserved box stays until the screen next renders it.
  const [progress] = useState(() => ({ isFailed: false }));
  const latest = useRef({ adUnitId, onImpression });
  useEffect(() => {
    latest.current = { adUnitId, onImpression };
  });

  useEffect(() => {
    if (!sdk) return;
    const ad = sdk.createBanner({
      adUnitId: latest.current.adUnitId,
      ...bannerSize,
      listener: {
        onAdLoaded: () => setIsLoaded(true),
        onAdFailedToLoad: (failed) => {
          progress.isFailed = true;
          failed.dispose();
        },
        onAdImpression: (shown) => {
          latest.current.onImpression();
          debugPrint(
            `Admob banner imp ${String(shown)} loaded: ${shown.responseInfo.mediationAdapterClassName}`,
          );
        },
      },
    });
    setBannerAd(ad);
    ad.load();
    return () => ad.dispose();
  }, [progress, sdk]);

  if (progress.isFailed) return null;
  return (
    <div className="admob-banner" style={bannerSize}>
      {isLoaded && bannerAd && <AdView mount={bannerAd.mount} className="admob-banner-view" />}
    </div>
  );
}
