import type { AppTheme } from './app-theme';
import { black, isOpaque, white, type Argb } from './color';
import { contrastRatio } from './contrast';

/** The least contrast a focus mark keeps against the colours it is drawn on and beside. */
export const focusMarkContrast = 3;

/**
 * Two tones that stand this far apart keep one of them `focusMarkContrast` from any colour at
 * all: the colour in the middle, the worst case, lies the square root of this ratio from each.
 */
const toneSeparation = focusMarkContrast ** 2;

export interface FocusMark {
  /** The ring's outer tone, next to what lies around the control. */
  readonly mark: Argb;
  /** The ring's inner tone, over the control's own face. */
  readonly halo: Argb;
}

/**
 * The keyboard focus mark's two tones. The accent when it stands far enough from the page's
 * colour, else the page's text colour, each with the page's colour as its halo; failing both,
 * black and white. Because the tones stand `toneSeparation` apart, the mark shows on a light card,
 * a dark bar and a photograph alike.
 */
export function focusMarkOf(theme: AppTheme): FocusMark {
  const page = theme.scaffoldBackgroundColor;
  const scheme = theme.colorScheme;
  const mark = [scheme.primary, scheme.onBackground].find(
    (tone) => isOpaque(tone) && contrastRatio(tone, page) >= toneSeparation,
  );
  if (isOpaque(page) && mark !== undefined) return { mark, halo: page };
  return contrastRatio(white, page) >= contrastRatio(black, page)
    ? { mark: white, halo: black }
    : { mark: black, halo: white };
}
