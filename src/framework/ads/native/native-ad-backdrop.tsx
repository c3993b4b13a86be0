import { createContext, useContext } from 'react';
import { white, type Argb } from '../../model/theme/color';
import { composite } from '../../model/theme/contrast';
import { useAppTheme } from '../../shell/theme/theme-scope';

const NativeAdBackdropContext = createContext<Argb | undefined>(undefined);

/** The colour of the frame a native ad is drawn in, given by that frame. */
export const NativeAdBackdrop = NativeAdBackdropContext.Provider;

/**
 * The opaque colour a native ad's texts stand on: its frame's colour, else the theme's card
 * colour, over the screen's background where it lets that through.
 */
export function useNativeAdBackground(): Argb {
  const theme = useAppTheme();
  const frame = useContext(NativeAdBackdropContext) ?? theme.cardColor;
  return composite(frame, composite(theme.scaffoldBackgroundColor, white));
}
