import type { NativeStyleMap } from '../../platform/ads-sdk';
import type { Argb } from '../../model/theme/color';
import type { ColorScheme } from '../../model/theme/color-scheme';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros. */
export function nativeColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/** How the native renderer draws the ad's texts and button, in the colours of its place. */
export function nativeStyleMap(scheme: ColorScheme): NativeStyleMap {
  const text = (fontSize: number) => ({ fontSize, color: nativeColor(scheme.onSurface) });
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeColor(scheme.onSecondary),
      backgroundColor: nativeColor(scheme.secondary),
    },
  };
}
