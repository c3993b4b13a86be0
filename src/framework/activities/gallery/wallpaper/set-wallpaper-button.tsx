import Wallpaper from '@mui/icons-material/Wallpaper';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';
import { preloadCropScreen } from './crop-screen-loader';
import { useWallpaperCubits } from './wallpaper-context';
import { useTexts } from '../../../texts/texts-context';

/** "SET AS WALLPAPER" for the picture on show. */
export function SetWallpaperButton({ photo }: { photo: Photo }): ReactNode {
  const texts = useTexts();
  const { crop } = useWallpaperCubits();
  return (
    <Fab
      variant="extended"
      color="secondary"
      sx={{ textTransform: 'none', gap: '8px' }}
      onClick={() => {
        // The crop screen's code loads alongside the picture, so neither waits for the other.
        void preloadCropScreen();
        void crop.prepareCrop(photo);
      }}
    >
      {texts.setAsWallpaper}
      <Wallpaper />
    </Fab>
  );
}
