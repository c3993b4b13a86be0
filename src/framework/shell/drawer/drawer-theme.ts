import { themeFromColorScheme, type AppTheme } from '../../model/theme/app-theme';
import { withOpacity, type Argb } from '../../model/theme/color';
import type { DrawerDivider } from './app-drawer';

export interface DividerTheme {
  readonly color: Argb;
  readonly space: number;
  readonly thickness: number;
  readonly indent: number;
}

/** The look of the drawer: its own theme and the default for its dividers. */
export interface DrawerTheme {
  readonly theme: AppTheme;
  readonly divider: DividerTheme;
}

/** The material divider's own vertical space, for a divider item that names none. */
const dividerSpace = 16;

/**
 * The drawer starts from the colour scheme alone, so an activity's own app bar or card colours
 * stay out of it. It keeps the screen's icon theme and text styles, so its tiles read like the
 * rest of the app, and of the primary text theme only the two styles its header draws with.
 */
export function drawerThemeFrom(current: AppTheme): DrawerTheme {
  const base = themeFromColorScheme(current.colorScheme);
  const dividerColor = withOpacity(current.colorScheme.onBackground, 0.24);
  return {
    theme: {
      ...base,
      dividerColor,
      iconTheme: current.iconTheme,
      textTheme: current.textTheme,
      primaryTextTheme: {
        ...base.primaryTextTheme,
        headlineSmall: current.primaryTextTheme.headlineSmall,
        titleMedium: current.primaryTextTheme.titleMedium,
      },
    },
    divider: { color: dividerColor, space: dividerSpace, thickness: 0.75, indent: 15 },
  };
}

/** A divider item's own values where it has them, the theme's elsewhere. */
export function dividerLook(item: DrawerDivider, theme: DividerTheme): DividerTheme {
  return {
    color: theme.color,
    space: item.height ?? theme.space,
    thickness: item.thickness ?? theme.thickness,
    indent: item.indent ?? theme.indent,
  };
}
