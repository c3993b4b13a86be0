/*
 * Runs the crop and wallpaper flow around a page's children, who reach its two holders through the
 * context. The crop holder's state decides what is drawn on top: a progress ring while loading,
 * the crop screen while cropping. A picked file then goes to the location dialog, or straight to
 * the wallpaper holder where no location can be chosen. Failures and outcomes of both holders end
 * as messages in the bar.
 */
import CircularProgress from '@mui/material/CircularProgress';
import { Suspense, useMemo, useState, type ReactNode } from 'react';
import { useOwnedHolder } from '../../../core/use-owned-holder';
import { useHolderListener, useHolderState } from '../../../core/use-state-holder';
import { cssColor } from '../../../model/theme/color';
import type { TemporaryFile } from '../../../platform/temporary-directory';
import { useAppServices } from '../../../shell/app-services-context';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import type { GalleryModel } from '../gallery-model';
import { CropCubit, CropLoading, CroppingError, ImageCropping, ImagePicked } from './crop-cubit';
import { CropScreen, WallpaperLocationDialog } from './crop-screen-loader';
import { WallpaperLocation } from '../../../platform/wallpaper-service';
import {
  SetWallpaperCubit,
  WallpaperHandedOver,
  WallpaperSet,
  WallpaperSettingError,
} from './set-wallpaper-cubit';
import { WallpaperCubitsContext, type WallpaperCubits } from './wallpaper-context';
import { MessageBarScope, useShowMessage } from './message-bar';
import { useTexts } from '../../../texts/texts-context';

export interface WallpaperScopeProps {
  /** Title of the picture on show, for the crop screen's app bar. */
  readonly title: string;
  readonly galleryModel: GalleryModel;
  readonly children: ReactNode;
}

/**
 * The file waiting for a location. `open` is separate so that closing keeps the dialog mounted for
 * its closing transition; the next picked file replaces the whole choice.
 */
interface LocationChoice {
  readonly file: TemporaryFile;
  readonly open: boolean;
}

/**
 * Hosts the crop and wallpaper flow for the viewer's page. The crop screen is a state of the
 * page, not a route of its own: it covers the viewer, which stays mounted underneath so that
 * closing the crop screen finds the viewer as it was left.
 */
export function WallpaperScope(props: WallpaperScopeProps): ReactNode {
  return (
    <MessageBarScope>
      <WallpaperFlow {...props} />
    </MessageBarScope>
  );
}

function WallpaperFlow({ title, children }: WallpaperScopeProps): ReactNode {
  const texts = useTexts();
  const services = useAppServices();
  const theme = useAppTheme();
  const crop = useOwnedHolder(
    () =>
      new CropCubit(
        {
          loadPicture: services.loadPicture,
          cutter: services.imageCutter,
          directory: services.temporaryDirectory,
        },
        texts,
      ),
  );
  const setWallpaper = useOwnedHolder(() => new SetWallpaperCubit(services.wallpaper, texts));
  // Keeps the same object while the holders stay the same, so a change of crop state or choice
  // does not re-render every reader of the context.
  const cubits = useMemo<WallpaperCubits>(() => ({ crop, setWallpaper }), [crop, setWallpaper]);

  const cropState = useHolderState(crop);
  const [choice, setChoice] = useState<LocationChoice>();
  const show = useShowMessage();

  // Things that must happen once per state change belong here, not in the render, which may run
  // again for the same state. A `CroppingError` shows its message and then leaves at the second
  // check.
  useHolderListener(cubits.crop, (state) => {
    if (state instanceof CroppingError) show(state.message, 'error');
    if (!(state instanceof ImagePicked)) return;
    if (services.wallpaper.choosesLocation) setChoice({ file: state.file, open: true });
    // Where the screen cannot be chosen there is nothing to ask: the picture goes on at once.
    else void cubits.setWallpaper.setWallpaper(state.file, WallpaperLocation.both);
  });
  // The initial and loading states match no branch, so a run that emits loading and then its
  // outcome shows one message.
  useHolderListener(cubits.setWallpaper, (state) => {
    if (state instanceof WallpaperSet) show(state.message, 'success');
    else if (state instanceof WallpaperHandedOver) show(state.message, 'info');
    else if (state instanceof WallpaperSettingError) show(state.message, 'error');
  });

  const cropping = cropState instanceof ImageCropping ? cropState : undefined;
  // `display: contents` gives the wrapper no box, so the page's layout is as without it.
  // Visibility is inherited and still hides the children, while `inert` keeps focus and clicks
  // away from them.
  return (
    <WallpaperCubitsContext.Provider value={cubits}>
      <div
        className="wallpaper-scope-page"
        style={{ display: 'contents', visibility: cropping ? 'hidden' : undefined }}
        inert={cropping !== undefined}
      >
        {children}
      </div>
      {cropState instanceof CropLoading && (
        <div
          style={{
            position: 'absolute',
            inset: 0,
            zIndex: 1250,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            backgroundColor: 'rgba(0, 0, 0, 0.3)',
          }}
        >
          <CircularProgress
            aria-label={texts.preparingWallpaper}
            sx={{ color: cssColor(theme.colorScheme.primary) }}
          />
        </div>
      )}
      {cropping && (
        <Suspense fallback={null}>
          <CropScreen
            title={title}
            bytes={cropping.bytes}
            onClose={() => cubits.crop.cancelCrop()}
            onCrop={(area) => void cubits.crop.crop(area)}
          />
        </Suspense>
      )}
      {choice && (
        <Suspense fallback={null}>
          <WallpaperLocationDialog
            open={choice.open}
            onClose={(location) => {
              // Closes the dialog at once, without waiting for the service.
              setChoice({ ...choice, open: false });
              // Dismissed: no wallpaper and nothing to say about it.
              if (location !== undefined)
                void cubits.setWallpaper.setWallpaper(choice.file, location);
            }}
          />
        </Suspense>
      )}
    </WallpaperCubitsContext.Provider>
  );
}
