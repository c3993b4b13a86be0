import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { lazyScreen } from '../lazy-screen';
import { useNavigator, useRoute } from '../navigator/navigator-view';
import { useTexts } from '../../texts/texts-context';
import { useAppTheme } from '../theme/theme-scope';
import type { AppDrawer } from './app-drawer';
import { DrawerOpenerProvider } from './drawer-opener';
import { useEdgeSwipe } from './use-edge-swipe';

/** The drawer's code comes after its screen's, which has no need of it to be drawn. */
const AppDrawerView = lazyScreen(() => import('./app-drawer-view'));

/**
 * Gives a screen its drawer: the app bar's drawer button and a swipe from the start edge open it
 * as an overlay route over this screen, so the system back action closes it like any page.
 */
export function DrawerScope({
  drawer,
  children,
}: {
  drawer: AppDrawer;
  children: ReactNode;
}): ReactNode {
  const navigator = useNavigator();
  const route = useRoute();
  // The screen's theme at the moment of opening is the one the drawer derives its own from.
  const theme = useAppTheme();
  const screen = useRef<HTMLDivElement>(null);
  const drawerLabel = useTexts().openNavigationMenu;
  useEffect(() => void AppDrawerView.preload(), []);

  const open = useCallback(() => {
    // Only the screen on top opens its drawer: a covered screen's swipe listener hears the
    // same touches, and a second opening would stack a second drawer.
    if (navigator.top?.id !== route.id) return;
    const focusedBefore = document.activeElement;
    const returnFocus = () => {
      const target =
        [...(screen.current?.querySelectorAll('button[aria-label]') ?? [])].find(
          (button) => button.getAttribute('aria-label') === drawerLabel,
        ) ?? focusedBefore;
      if (target instanceof HTMLElement && target.isConnected)
        target.focus({ preventScroll: true });
    };
    navigator.push(
      () => <AppDrawerView drawer={drawer} screenTheme={theme} onClosed={returnFocus} />,
      { overlay: true },
    );
  }, [navigator, route, drawer, theme, drawerLabel]);

  useEdgeSwipe(open);

  return (
    <DrawerOpenerProvider value={open}>
      <div ref={screen} style={{ display: 'contents' }}>
        {children}
      </div>
    </DrawerOpenerProvider>
  );
}
