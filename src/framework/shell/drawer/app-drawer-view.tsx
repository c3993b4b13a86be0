/*
 * Draws the navigation drawer inside its own route and turns taps and keys into navigation.
 * Closing goes through the navigator: `close` pops the route, and the unmount that follows reports
 * `onClosed`. A tapped tile goes to the navigation controller instead, together with the
 * navigator. Both paths first check that the drawer's route is still on top, so late input does
 * nothing. The sheet is drawn under a theme derived from the screen's, and the list reads and
 * writes its scroll position on the `drawer` object, which outlives the view.
 */
import ListItemButton from '@mui/material/ListItemButton';
import Paper from '@mui/material/Paper';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, type ReactNode } from 'react';
import type { AppTheme } from '../../model/theme/app-theme';
import { cssColor } from '../../model/theme/color';
import { ActivityIcon } from '../fonts/activity-icon';
import { useNavigationController } from '../app-wide-lookups';
import { useNavigator, useRoute } from '../navigator/navigator-view';
import { cssTextStyle } from '../theme/mui-theme';
import { ThemeScope, useAppTheme } from '../theme/theme-scope';
import type { AppDrawer, DrawerTile } from './app-drawer';
import { dividerLook, drawerThemeFrom, type DividerTheme } from './drawer-theme';
import { useTexts } from '../../texts/texts-context';
import './app-drawer-view.css';

/** A material 2 list tile's narrowest leading area; wider icons widen it. */
const minLeadingWidth = 40;

/**
 * The drawer on its overlay route: scrim and sheet sliding in from the start edge. Every way of
 * closing it (scrim, Escape, the system back action, a tile) pops that route, and `onClosed`
 * runs once it is gone.
 */
export default function AppDrawerView({
  drawer,
  screenTheme,
  onClosed,
}: {
  drawer: AppDrawer;
  screenTheme: AppTheme;
  onClosed: () => void;
}): ReactNode {
  const texts = useTexts();
  const navigator = useNavigator();
  const navigationController = useNavigationController();
  const route = useRoute();
  // Derived once per screen theme, so a render for another reason hands the same theme object to
  // everything in the sheet.
  const drawerTheme = useMemo(() => drawerThemeFrom(screenTheme), [screenTheme]);
  const root = useRef<HTMLDivElement>(null);
  const sheet = useRef<HTMLDivElement>(null);

  // Pops only the drawer's own route: however many close requests arrive before it is gone, the
  // screen below must stay.
  const close = useCallback(() => {
    if (navigator.top?.id === route.id) navigator.pop();
  }, [navigator, route]);

  const openTile = useCallback(
    (tile: DrawerTile) => {
      // Once another route is on top, or the drawer's has gone, a further tap on a tile must not
      // open a second activity.
      if (navigator.top?.id !== route.id) return;
      void navigationController.openActivityFromDrawer(tile.model, navigator);
    },
    [navigator, navigationController, route],
  );

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // The closed position must be laid out once before the open one, or nothing slides.
    element.getBoundingClientRect();
    // Set on the element itself, not through state: it needs no second render, and later renders
    // leave it alone because the attribute is not in the JSX.
    element.dataset.shown = 'true';
  }, []);

  useEffect(() => {
    // The sheet takes focus by script, which its `tabIndex` of -1 allows. Without `preventScroll`
    // the browser could scroll the sheet into view while it is still sliding in.
    sheet.current?.focus({ preventScroll: true });
    // Returned as the effect's cleanup, so it runs on unmount, whichever way the drawer was
    // closed. It also runs when `onClosed` changes, so the caller must pass the same function on
    // each render, or the drawer is reported closed while still open.
    return onClosed;
  }, [onClosed]);

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      // A handler nearer the focused element may have used this Escape already; then the drawer
      // stays open.
      if (event.key !== 'Escape' || event.defaultPrevented) return;
      // Marks the key as used, so a later listener that makes the same check does not act on it as
      // well.
      event.preventDefault();
      close();
    };
    // Listens on the document, so Escape works even when focus has left the sheet.
    document.addEventListener('keydown', onKeyDown);
    return () => document.removeEventListener('keydown', onKeyDown);
  }, [close]);

  return (
    <div ref={root} className="app-drawer">
      <div className="app-drawer-scrim" onClick={close} />
      <div className="app-drawer-panel">
        <ThemeScope theme={drawerTheme.theme}>
          <Paper
            ref={sheet}
            className="app-drawer-sheet"
            role="dialog"
            aria-modal="true"
            aria-label={texts.navigationMenu}
            tabIndex={-1}
            elevation={16}
            square
          >
            <DrawerHeader title={drawer.headerTitle} subtitle={drawer.headerSubtitle} />
            <DrawerList drawer={drawer} divider={drawerTheme.divider} onOpen={openTile} />
          </Paper>
        </ThemeScope>
      </div>
    </div>
  );
}

/**
 * An empty subtitle draws no paragraph at all, while the title's heading is drawn even when its
 * text is empty.
 */
function DrawerHeader({ title, subtitle }: { title: string; subtitle: string }): ReactNode {
  const theme = useAppTheme();
  return (
    <header
      className="app-drawer-header"
      style={{
        backgroundColor: cssColor(theme.colorScheme.primary),
        borderBottomColor: cssColor(theme.dividerColor),
      }}
    >
      <h2
        className="app-drawer-header-title"
        style={cssTextStyle(theme.primaryTextTheme.headlineSmall)}
      >
        {title}
      </h2>
      {subtitle && (
        <p
          className="app-drawer-header-subtitle"
          style={cssTextStyle(theme.primaryTextTheme.titleMedium)}
        >
          {subtitle}
        </p>
      )}
    </header>
  );
}

/** The items in a list that keeps its scroll position on the drawer between openings. */
function DrawerList({
  drawer,
  divider,
  onOpen,
}: {
  drawer: AppDrawer;
  divider: DividerTheme;
  onOpen: (tile: DrawerTile) => void;
}): ReactNode {
  const list = useRef<HTMLUListElement>(null);
  useLayoutEffect(() => {
    // Restored in a layout effect, before the browser paints, so the list does not show its top
    // and then jump. A position beyond the end of a shorter list is clamped by the browser.
    if (list.current) list.current.scrollTop = drawer.scrollTop;
  }, [drawer]);
  return (
    <ul
      ref={list}
      className="app-drawer-list"
      onScroll={(event) => drawer.keepScrollTop(event.currentTarget.scrollTop)}
    >
      {drawer.items.map((item, index) =>
        item.kind === 'tile' ? (
          <DrawerTileView key={index} tile={item} onOpen={onOpen} />
        ) : (
          <DrawerDividerView key={index} look={dividerLook(item, divider)} />
        ),
      )}
    </ul>
  );
}

/**
 * The icon's area is the larger of 40 and the icon size plus 5: an icon of 24 gives 29 and so
 * stays at 40, one of 40 widens it to 45.
 */
function DrawerTileView({
  tile,
  onOpen,
}: {
  tile: DrawerTile;
  onOpen: (tile: DrawerTile) => void;
}): ReactNode {
  // Read inside the sheet's `ThemeScope`, so these are the drawer's icon and text themes, not the
  // screen's.
  const { iconTheme, textTheme } = useAppTheme();
  return (
    <li>
      <ListItemButton
        component="button"
        onClick={() => onOpen(tile)}
        sx={{ width: '100%', minHeight: 56, paddingInline: '16px', textAlign: 'start' }}
      >
        <span
          className="app-drawer-tile-leading"
          style={{
            minWidth: Math.max(minLeadingWidth, iconTheme.size + 5),
            color: cssColor(iconTheme.color),
            opacity: iconTheme.opacity,
          }}
        >
          <ActivityIcon icon={tile.model.icon} size={iconTheme.size} />
        </span>
        <span style={cssTextStyle(textTheme.titleMedium)}>{tile.model.title}</span>
      </ListItemButton>
    </li>
  );
}

/**
 * `space` sets the height of the whole item and `thickness` that of the line alone, so a thicker
 * line does not push the tiles apart. The indent counts from the start edge and changes sides in
 * right-to-left text.
 */
function DrawerDividerView({ look }: { look: DividerTheme }): ReactNode {
  return (
    // An item of the list, as a list holds nothing else, with the separator inside it.
    <li className="app-drawer-divider" style={{ height: look.space }}>
      <div
        role="separator"
        className="app-drawer-divider-line"
        style={{
          height: look.thickness,
          marginInlineStart: look.indent,
          backgroundColor: cssColor(look.color),
        }}
      />
    </li>
  );
}
