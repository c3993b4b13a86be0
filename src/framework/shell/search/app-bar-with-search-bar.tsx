import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import {
  createContext,
  lazy,
  Suspense,
  useContext,
  type CSSProperties,
  type ReactNode,
} from 'react';
import type { AppBarAction } from '../../model/base-activity-model';
import { ActivityIcon } from '../fonts/activity-icon';
import { useCanPop, useNavigator } from '../navigator/navigator-view';
import { splitActions } from './app-bar-rules';
import { SearchBarWidget } from './search-bar-widget';
import { SearchBarScope } from './search-scope';

export const toolbarHeight = 56;
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

/** Opens the screen's drawer; present only on screens that attach one. */
const DrawerOpenerContext = createContext<(() => void) | undefined>(undefined);
export const DrawerOpenerProvider = DrawerOpenerContext.Provider;

export interface AppBarProps {
  readonly title: ReactNode;
  readonly automaticallyImplyLeading: boolean;
  readonly elevation: number | undefined;
  readonly actions: readonly AppBarAction[];
  readonly onQueryChanged: (text: string) => void;
  readonly style?: CSSProperties;
}

/** An activity's app bar with its idle search field; it brings its own search bar state. */
export function AppBarWithSearchBar(props: AppBarProps): ReactNode {
  return (
    <SearchBarScope>
      <SearchableAppBar {...props} />
    </SearchBarScope>
  );
}

/** The bar itself, for a subtree that already has a search bar state (the dashboard's header). */
export function SearchableAppBar({
  title,
  automaticallyImplyLeading,
  elevation,
  actions,
  onQueryChanged,
  style,
}: AppBarProps): ReactNode {
  return (
    <div style={{ position: 'relative', ...style }}>
      <AppBar position="static" elevation={elevation ?? 4} sx={{ paddingTop: statusBarInset }}>
        <Toolbar
          disableGutters
          sx={{ minHeight: `${toolbarHeight}px !important`, paddingInline: '4px' }}
        >
          {automaticallyImplyLeading && <LeadingControl />}
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, marginInline: '16px' }}>
            {title}
          </Typography>
          <AppBarActions actions={actions} />
        </Toolbar>
      </AppBar>
      <SearchBarWidget onQueryChanged={onQueryChanged} height={toolbarHeight} />
    </div>
  );
}

/** The drawer button when the screen has a drawer, else the back arrow when there is somewhere to go back to. */
function LeadingControl(): ReactNode {
  const openDrawer = useContext(DrawerOpenerContext);
  const canPop = useCanPop();
  const navigator = useNavigator();
  if (openDrawer) {
    return (
      <IconButton color="inherit" aria-label="Open navigation menu" onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return (
    <IconButton color="inherit" aria-label="Back" onClick={() => navigator.maybePop()}>
      <ArrowBack className="directional-icon" />
    </IconButton>
  );
}

// The overflow menu is needed only by app bars with four actions or more.
const OverflowMenu = lazy(() => import('./overflow-menu'));

function AppBarActions({ actions }: { actions: readonly AppBarAction[] }): ReactNode {
  const { buttons, menu } = splitActions(actions);
  return (
    <>
      {buttons.map((action) => (
        <IconButton
          key={action.title}
          color="inherit"
          aria-label={action.title}
          onClick={action.onSelected}
        >
          <ActivityIcon icon={action.icon} />
        </IconButton>
      ))}
      {menu.length > 0 && (
        <Suspense fallback={null}>
          <OverflowMenu actions={menu} />
        </Suspense>
      )}
    </>
  );
}
