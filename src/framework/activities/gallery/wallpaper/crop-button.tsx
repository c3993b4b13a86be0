import Crop from '@mui/icons-material/Crop';
import Fab from '@mui/material/Fab';
import type { ReactNode } from 'react';
import { useTexts } from '../../../texts/texts-context';

/** "Crop and set as wallpaper", centred 16 px above the crop screen's lower edge. */
export function CropButton({
  disabled,
  onPress,
}: {
  disabled: boolean;
  onPress: () => void;
}): ReactNode {
  const texts = useTexts();
  return (
    <Fab
      variant="extended"
      color="secondary"
      disabled={disabled}
      onClick={onPress}
      sx={{
        position: 'absolute',
        bottom: '16px',
        // Centred between 16 px margins, so a label too long for one line wraps on the screen.
        insetInline: '16px',
        marginInline: 'auto',
        width: 'fit-content',
        textTransform: 'none',
        gap: '8px',
      }}
    >
      <Crop />
      {texts.cropAndSetAsWallpaper}
    </Fab>
  );
}
