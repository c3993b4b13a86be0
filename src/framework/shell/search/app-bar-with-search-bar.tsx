import ArrowBack from '@mui/icons-material/ArrowBack';
import MenuIcon from '@mui/icons-material/Menu';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { lazy, Suspense, type CSSProperties, type ReactNode } from 'react';
import type { AppBarAction } from '../../model/base-activity-model';
import { useDrawerOpener } from '../drawer/drawer-opener';
import { ActivityIcon } from '../fonts/activity-icon';
import { useCanPop, useNavigator } from '../navigator/navigator-view';
import { splitActions } from './app-bar-rules';
import { SearchBarWidget } from './search-bar-widget';
import { SearchBarScope } from './search-scope';
import { useTexts } from '../../texts/texts-context';
import './app-bar.css';

export const toolbarHeight = 56;
export const statusBarInset = 'env(safe-area-inset-top, 0px)';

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
    <AppBarLayout
      title={title}
      elevation={elevation}
      actions={actions}
      style={style}
      leading={automaticallyImplyLeading && <LeadingControl />}
    >
      <SearchBarWidget onQueryChanged={onQueryChanged} height={toolbarHeight} />
    </AppBarLayout>
  );
}

/**
 * The bar as an activity's frame draws it in the theme around it, with a back arrow and none of a
 * screen's state. Drawn once out of sight during the splash, it leaves the bar's styles made for
 * the first screen that shows one.
 */
export function AppBarPreview({ title, actions, elevation }: AppBarPreviewProps): ReactNode {
  return (
    <SearchBarScope>
      <AppBarLayout
        title={title}
        actions={actions}
        elevation={elevation}
        leading={<BackButton onBack={() => {}} />}
      >
        <SearchBarWidget onQueryChanged={() => {}} height={toolbarHeight} />
      </AppBarLayout>
    </SearchBarScope>
  );
}

type AppBarPreviewProps = Pick<AppBarProps, 'title' | 'actions' | 'elevation'>;

function AppBarLayout({
  title,
  elevation,
  actions,
  style,
  leading,
  children,
}: AppBarPreviewProps & {
  readonly style?: CSSProperties;
  readonly leading: ReactNode;
  readonly children?: ReactNode;
}): ReactNode {
  // Plain class names instead of `sx`: each `sx` is worked out again on every render of a screen.
  return (
    <div className="app-bar-box" style={style}>
      <AppBar className="app-bar" position="static" elevation={elevation ?? 4}>
        <Toolbar className="app-bar-toolbar" disableGutters>
          {leading}
          <Typography className="app-bar-title" variant="h6" component="h1" noWrap>
            {title}
          </Typography>
          <AppBarActions actions={actions} />
        </Toolbar>
      </AppBar>
      {children}
    </div>
  );
}

/** The drawer button when the screen has a drawer, else the back arrow when there is somewhere to go back to. */
function LeadingControl(): ReactNode {
  const texts = useTexts();
  const openDrawer = useDrawerOpener();
  const canPop = useCanPop();
  const navigator = useNavigator();
  if (openDrawer) {
    return (
      <IconButton color="inherit" aria-label={texts.openNavigationMenu} onClick={openDrawer}>
        <MenuIcon />
      </IconButton>
    );
  }
  if (!canPop) return null;
  return <BackButton onBack={() => navigator.maybePop()} />;
}

function BackButton({ onBack }: { onBack: () => void }): ReactNode {
  const texts = useTexts();
  return (
    <IconButton color="inherit" aria-label={texts.back} onClick={onBack}>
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
