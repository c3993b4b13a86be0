import Close from '@mui/icons-material/Close';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import { useEffect, useMemo, useState, useSyncExternalStore, type ReactNode } from 'react';
import { appBarColorOf } from '../../../model/theme/app-theme';
import { appBarElevation } from '../../../shell/search/app-bar-rules';
import { statusBarInset, toolbarHeight } from '../../../shell/search/app-bar-with-search-bar';
import type { WallpaperService } from '../../../platform/wallpaper-service';
import { useAppServices } from '../../../shell/app-services-context';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import { CropButton } from './crop-button';
import type { Size } from '../../../core/geometry';
import { largestCentredArea, pixelArea, screenAspect, type Area } from './crop-geometry';
import { Cropper } from './cropper';
import { useTexts } from '../../../texts/texts-context';
import './crop-screen.css';
import { subscribeToResize } from '../../../shell/splash/use-viewport-size';

export interface CropScreenProps {
  readonly title: string;
  /** The encoded picture to crop. */
  readonly bytes: Uint8Array<ArrayBuffer>;
  readonly onClose: () => void;
  /** With the chosen rectangle in the picture's whole pixels. */
  readonly onCrop: (area: Area) => void;
}

interface Chosen {
  readonly area: Area;
  /** What the rectangle was chosen for; a turned screen or another picture starts again. */
  readonly aspect: number;
  readonly picture: Size;
}

/** The viewer's page while a wallpaper is cut out of its picture. */
export default function CropScreen({ title, bytes, onClose, onCrop }: CropScreenProps): ReactNode {
  const texts = useTexts();
  const theme = useAppTheme();
  const src = useObjectUrl(bytes);
  const aspect = useScreenAspect(useAppServices().wallpaper);
  const [picture, setPicture] = useState<Size>();
  const [chosen, setChosen] = useState<Chosen>();
  const area =
    picture &&
    (chosen && chosen.aspect === aspect && chosen.picture === picture
      ? chosen.area
      : largestCentredArea(picture, aspect));

  return (
    <main className="crop-screen" aria-label={texts.cropPage}>
      <AppBar
        position="static"
        elevation={appBarElevation(appBarColorOf(theme))}
        sx={{ paddingTop: statusBarInset }}
      >
        <Toolbar
          disableGutters
          sx={{ minHeight: `${toolbarHeight}px !important`, paddingInline: '4px' }}
        >
          <IconButton color="inherit" aria-label={texts.close} onClick={onClose}>
            <Close />
          </IconButton>
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, marginInline: '16px' }}>
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <div className="crop-screen-body">
        <div className="crop-screen-band" style={{ height: 16 }} />
        <Cropper
          src={src}
          alt={title}
          picture={picture}
          area={area}
          aspect={aspect}
          onPictureLoaded={setPicture}
          onAreaChanged={(next) => picture && setChosen({ area: next, aspect, picture })}
        />
        <div className="crop-screen-band" style={{ height: 80 }} />
        <CropButton
          disabled={!area}
          onPress={() => picture && area && onCrop(pixelArea(area, picture))}
        />
      </div>
    </main>
  );
}

/**
 * The shape of the device's screen, measured again when the window changes (the device turned).
 * The viewport would not do: the address bar coming and going changes it on the same screen.
 */
function useScreenAspect(wallpaper: WallpaperService): number {
  return useSyncExternalStore(subscribeToResize, () => screenAspect(wallpaper.screenSize()));
}

/** An address for the bytes while the screen shows them, released when it closes. */
function useObjectUrl(bytes: Uint8Array<ArrayBuffer>): string {
  const url = useMemo(() => URL.createObjectURL(new Blob([bytes])), [bytes]);
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return url;
}
