import ArrowBack from '@mui/icons-material/ArrowBack';
import ZoomOutMap from '@mui/icons-material/ZoomOutMap';
import AppBar from '@mui/material/AppBar';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { FocusEvent, ReactNode, Ref } from 'react';
import type { Photo } from '../../../content-source/photo';
import { SetWallpaperButton } from '../wallpaper/set-wallpaper-button';
import { PageButtons, type PageButtonsProps } from './page-buttons';
import { ShareButton } from './share-button';
import { useTexts } from '../../../texts/texts-context';

export interface ViewerControlsProps {
  readonly shown: boolean;
  readonly photo: Photo;
  readonly onBack: () => void;
  readonly onZoom: () => void;
  readonly pictureToShare: () => Photo | undefined;
  /** Previous and next buttons, where the pointer cannot swipe or a key has been used. */
  readonly pageButtons: PageButtonsProps | undefined;
  readonly rootRef: Ref<HTMLDivElement>;
  readonly onFocus: (event: FocusEvent) => void;
}

/**
 * The app bar and the buttons over the picture. Hidden controls stay mounted so they can fade,
 * but they are inert and out of the accessibility tree from the moment they go.
 */
export function ViewerControls({
  shown,
  photo,
  onBack,
  onZoom,
  pictureToShare,
  pageButtons,
  rootRef,
  onFocus,
}: ViewerControlsProps): ReactNode {
  const texts = useTexts();
  return (
    <div
      ref={rootRef}
      className="photo-viewer-controls"
      data-shown={shown}
      inert={!shown}
      onFocus={onFocus}
    >
      <AppBar position="absolute" elevation={0} className="photo-viewer-app-bar">
        <Toolbar disableGutters className="photo-viewer-toolbar">
          <IconButton color="inherit" aria-label={texts.back} onClick={onBack}>
            <ArrowBack className="directional-icon" />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap className="photo-viewer-title">
            {photo.title}
          </Typography>
        </Toolbar>
      </AppBar>
      {pageButtons && <PageButtons {...pageButtons} />}
      <div className="photo-viewer-actions">
        <Fab size="small" color="secondary" aria-label={texts.zoom} onClick={onZoom}>
          <ZoomOutMap />
        </Fab>
        <ShareButton pictureToShare={pictureToShare} />
        <SetWallpaperButton photo={photo} />
      </div>
    </div>
  );
}
