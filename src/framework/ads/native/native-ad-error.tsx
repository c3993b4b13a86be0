/*
 * Draws the layer that stands in for a native ad that failed: an icon hidden from screen readers
 * and a message, both in the colour nativeTextColor picks to read on the ad's background.
 */
import CancelIcon from '@mui/icons-material/Cancel';
import type { ReactNode } from 'react';
import { cssColor } from '../../model/theme/color';
import { useAppTheme } from '../../shell/theme/theme-scope';
import { useNativeAdBackground } from './native-ad-backdrop';
import { nativeTextColor } from './native-style-map';
import { useTexts } from '../../texts/texts-context';

export function NativeAdError(): ReactNode {
  const texts = useTexts();
  const color = cssColor(nativeTextColor(useAppTheme().colorScheme, useNativeAdBackground()));
  return (
    <div className="native-ad-layer native-ad-error" style={{ color }}>
      <CancelIcon aria-hidden />
      <span className="native-ad-error-text">{texts.adFailedToLoad}</span>
    </div>
  );
}
