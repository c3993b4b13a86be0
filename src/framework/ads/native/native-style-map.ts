import type { NativeStyleMap } from '../../platform/ads-sdk';
import type { Argb } from '../../model/theme/color';
import type { ColorScheme } from '../../model/theme/color-scheme';
import { readableOn } from '../../model/theme/contrast';

/** "#" and the 32-bit ARGB value in lower-case hex without leading zeros. */
export function nativeColor(color: Argb): string {
  return `#${(color >>> 0).toString(16)}`;
}

/**
 * The colour of a native ad's texts on `background` (opaque): the first of the scheme's text and
 * surface colours that reads on it. A card of the app's own colour may be as light as the scheme's
 * text, so the on-surface colour alone cannot be trusted to read.
 */
export function nativeTextColor(scheme: ColorScheme, background: Argb): Argb {
  return readableOn(background, [
    scheme.onSurface,
    scheme.onBackground,
    scheme.surface,
    scheme.background,
  ]);
}

/** How the native renderer draws the ad's texts and button, in the colours of its place. */
export function nativeStyleMap(scheme: ColorScheme, background: Argb): NativeStyleMap {
  const color = nativeColor(nativeTextColor(scheme, background));
  const text = (fontSize: number) => ({ fontSize, color });
  const buttonText = readableOn(scheme.secondary, [scheme.onSecondary, scheme.onPrimary]);
  return {
    headlineTextStyle: text(16),
    advertiserTextStyle: text(14),
    bodyTextStyle: text(12),
    storeTextStyle: text(12),
    priceTextStyle: text(12),
    callToActionStyle: {
      fontSize: 13,
      color: nativeColor(buttonText),
      backgroundColor: nativeColor(scheme.secondary),
    },
  };
}
