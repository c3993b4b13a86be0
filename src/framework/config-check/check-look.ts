/*
 * Checks colours, text styles and whole themes, and reports through the recorder it is given
 * instead of returning anything. A theme check fans out to the other two: its scheme colours and
 * card colours go to the colour check, its text styles to the style check, which in turn checks a
 * style's own colour.
 */
import { themeTextStyles, type AppTheme } from '../model/theme/app-theme';
import { isArgb, lacksAlpha } from '../model/theme/color';
import { colorSchemeRoles } from '../model/theme/color-scheme';
import { isOfferedFace, offeredTextFaces, type TextStyle } from '../model/theme/text-theme';
import { offeredTextFamilies, textFont } from '../shell/fonts/font-families';
import type { Fault } from './configuration-fault';

// The look's half of the configuration check: colours, text styles and themes.

const argb = 'a 32-bit ARGB colour such as 0xFF44CB60';
const withAlpha = 'a colour with its alpha, such as argb(0xff, 0xffb300); alpha 0 draws nothing';
const textFamilies = `a font family the font component offers (${offeredTextFamilies.join(', ')})`;

export function checkColor(color: unknown, item: string, field: string, fault: Fault): void {
  // The order matters: the first test establishes a number, which the alpha test and the
  // hexadecimal text rely on. That text has no leading zeros, so a value of 0x00ffb300 is shown as
  // 0xFFB300, with the missing alpha digits plain to see.
  if (!isArgb(color)) fault(item, field, argb, color);
  else if (lacksAlpha(color))
    fault(item, field, withAlpha, `0x${color.toString(16).toUpperCase()}`);
}

export function checkTextStyle(style: TextStyle, item: string, field: string, fault: Fault): void {
  if (!textFont(style.fontFamily)) {
    fault(item, `${field}.fontFamily`, textFamilies, style.fontFamily);
    // The weight message below lists the faces of this family, and an unknown family has no list
    // to join.
    return;
  }
  if (!isOfferedFace(style))
    fault(
      item,
      `${field}.fontWeight`,
      `a weight the font component has of ${style.fontFamily} (${offeredTextFaces[style.fontFamily].join(', ')})`,
      style.fontWeight,
    );
  // A style may leave its colour out, and then there is nothing to check.
  if (style.color !== undefined) checkColor(style.color, item, `${field}.color`, fault);
}

export function checkTheme(theme: AppTheme, item: string, fault: Fault): void {
  for (const role of colorSchemeRoles)
    checkColor(theme.colorScheme[role], item, `colorScheme.${role}`, fault);
  for (const [field, style] of themeTextStyles(theme)) checkTextStyle(style, item, field, fault);
  // The card theme is optional, but once present both of its colours are checked.
  if (theme.cardTheme) {
    checkColor(theme.cardTheme.color, item, 'cardTheme.color', fault);
    checkColor(theme.cardTheme.borderColor, item, 'cardTheme.borderColor', fault);
  }
}
