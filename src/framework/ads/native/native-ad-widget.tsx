/*
 * Renders the view its builder returns, with a spinner until the ad loads or fails and an error
 * message if it fails first. The builder reports back through two callbacks that are made on the
 * first render and kept. Once loaded, the widget stays so, and a later failure neither shows the
 * message nor reaches the card.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { useState, type ReactNode } from 'react';
import { useAppServices } from '../../shell/app-services-context';
import type { NativeAdController } from '../ads-init';
import { NativeAdError } from './native-ad-error';
import { useTexts } from '../../texts/texts-context';
import './native-ad.css';

export type NativeAdBuilder = (
  onFailed: () => void,
  onLoaded: (controller: NativeAdController) => void,
) => ReactNode;

/** A native ad over its progress and error layers; a failure before loading withdraws the card. */
export function NativeAdWidget({
  builder,
  onError,
}: {
  builder: NativeAdBuilder;
  onError: () => void;
}): ReactNode {
  const texts = useTexts();
  const { flurry } = useAppServices();
  const [isLoaded, setIsLoaded] = useState(false);
  const [isFailed, setIsFailed] = useState(false);
  // The card's callback does the same on every render, so the first one serves.
  const [callbacks] = useState(() => {
    // The kept callbacks would see the isLoaded state of the first render forever, so onFailed
    // learns of an earlier load through this shared object instead.
    const latest = { isLoaded: false };
    return {
      onLoaded: (controller: NativeAdController) => {
        flurry.logEvent('v3-imp-native-ad', { name: controller.networkKey });
        latest.isLoaded = true;
        setIsLoaded(true);
      },
      onFailed: () => {
        setIsFailed(true);
        if (!latest.isLoaded) onError();
      },
    };
  });
  return (
    <div className="native-ad">
      {builder(callbacks.onFailed, callbacks.onLoaded)}
      {!isLoaded && isFailed && <NativeAdError />}
      {!isLoaded && !isFailed && (
        <div className="native-ad-layer">
          <CircularProgress aria-label={texts.loadingAd} />
        </div>
      )}
    </div>
  );
}
