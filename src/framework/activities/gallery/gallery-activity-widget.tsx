import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Snackbar, { type SnackbarCloseReason } from '@mui/material/Snackbar';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { AssetExists } from '../../config-check/check-configuration';
import type { ContentSource } from '../../content-source/content-source';
import { debugPrint } from '../../core/debug-log';
import { useHolderListener, useHolderState } from '../../core/use-state-holder';
import { cssColor } from '../../model/theme/color';
import { useOwnedHolder } from '../../core/use-owned-holder';
import { useAppServices } from '../../shell/app-services-context';
import { ContentFailureDialog } from '../../shell/content-failure-dialog';
import { BaseActivityWidget } from '../../shell/frame/base-activity-widget';
import { useAppTheme } from '../../shell/theme/theme-scope';
import {
  GalleryConnectionRestored,
  GalleryCubit,
  GalleryFirstPageFailure,
  GalleryFirstPageInitial,
  GalleryRefreshLoading,
  photosOf,
} from './gallery-cubit';
import type { GalleryModel } from './gallery-model';
import { GalleryPhotosListRepository } from './gallery-repository';
import { GalleryView } from './gallery-view';
import { useTexts } from '../../texts/texts-context';
import './gallery.css';

/** How long the "connection restored" message stays unless it is dismissed. */
const restoredMessageMs = 20_000;

/** The gallery screen: its pictures in a grid inside the common frame. */
export default function GalleryActivityWidget({ model }: { model: GalleryModel }): ReactNode {
  const { assetExists } = useAppServices();
  return (
    <BaseActivityWidget
      model={model}
      body={
        <GalleryBody
          key={identityKey(model.contentSource)}
          model={model}
          assetExists={assetExists}
        />
      }
    />
  );
}

/** The screen's state for one content source: a different source starts afresh. */
function GalleryBody({
  model,
  assetExists,
}: {
  model: GalleryModel;
  assetExists: AssetExists;
}): ReactNode {
  const texts = useTexts();
  const { connectivity } = useAppServices();
  const cubit = useOwnedHolder(
    () =>
      new GalleryCubit(new GalleryPhotosListRepository(model.contentSource), connectivity, texts),
  );
  useEffect(() => {
    // Once per holder: loading again on a mere re-render, or when development runs the effects
    // twice, would swap the grid, and the place the user had scrolled to, for a spinner.
    if (cubit.state instanceof GalleryFirstPageInitial) void cubit.loadFirstPage();
  }, [cubit]);

  const state = useHolderState(cubit);
  const scroller = useRef<HTMLDivElement>(null);
  const [restoredShown, setRestoredShown] = useState(false);
  useHolderListener(cubit, (next) => {
    if (next instanceof GalleryRefreshLoading) {
      if (scroller.current) scroller.current.scrollTop = 0;
      setRestoredShown(false);
    }
    if (next instanceof GalleryConnectionRestored) setRestoredShown(true);
  });

  const photos = photosOf(state);
  let content: ReactNode;
  if (photos) {
    content = (
      <GalleryView
        model={model}
        photos={photos}
        scroller={scroller}
        assetExists={assetExists}
        onRefresh={() => cubit.refreshPage()}
        onPaginationTriggered={() => {
          debugPrint('onPaginationTriggered');
          void cubit.loadNextPage();
        }}
      />
    );
  } else if (state instanceof GalleryFirstPageFailure) {
    content = (
      <ContentFailureDialog
        title={state.title}
        message={state.message}
        onRetry={() => void cubit.loadFirstPage()}
      />
    );
  } else {
    content = <CentredProgress />;
  }

  return (
    <div className="gallery-body">
      {content}
      <ConnectionRestoredMessage
        open={restoredShown}
        onClose={() => setRestoredShown(false)}
        onRefresh={() => {
          setRestoredShown(false);
          void cubit.refreshPage();
        }}
      />
    </div>
  );
}

function CentredProgress(): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  return (
    <div className="gallery-progress">
      <CircularProgress
        aria-label={texts.loadingPictures}
        sx={{ color: cssColor(theme.colorScheme.primary) }}
      />
    </div>
  );
}

function ConnectionRestoredMessage({
  open,
  onClose,
  onRefresh,
}: {
  open: boolean;
  onClose: () => void;
  onRefresh: () => void;
}): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const scheme = theme.colorScheme;
  // The action's colour must stand out on the bar, which is light on a dark theme.
  const actionColor = scheme.brightness === 'dark' ? scheme.primaryContainer : scheme.secondary;
  return (
    <Snackbar
      className="gallery-snackbar"
      open={open}
      autoHideDuration={restoredMessageMs}
      // Taps elsewhere (scrolling the grid) leave the message alone; it goes by time or action.
      onClose={(_event, reason: SnackbarCloseReason) => {
        if (reason !== 'clickaway') onClose();
      }}
      message={texts.connectionRestored}
      action={
        <Button size="small" sx={{ color: cssColor(actionColor) }} onClick={onRefresh}>
          {texts.refresh}
        </Button>
      }
    />
  );
}

const identityKeys = new WeakMap<ContentSource, string>();
let nextIdentityKey = 1;

/** A React key that is the same exactly for the same object. */
function identityKey(source: ContentSource): string {
  let key = identityKeys.get(source);
  if (key === undefined) {
    key = `content-source-${nextIdentityKey++}`;
    identityKeys.set(source, key);
  }
  return key;
}
