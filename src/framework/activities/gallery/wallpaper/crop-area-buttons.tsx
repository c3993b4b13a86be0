import Add from '@mui/icons-material/Add';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Remove from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import type { FrameworkTexts } from '../../../texts/framework-texts';
import { useTexts } from '../../../texts/texts-context';

/** Each button stands for the key that does the same on the crop area, so both move alike. */
const buttons: readonly { key: string; label: keyof FrameworkTexts; icon: ReactNode }[] = [
  { key: 'ArrowLeft', label: 'moveCropAreaLeft', icon: <KeyboardArrowLeft /> },
  { key: 'ArrowUp', label: 'moveCropAreaUp', icon: <KeyboardArrowUp /> },
  { key: 'ArrowDown', label: 'moveCropAreaDown', icon: <KeyboardArrowDown /> },
  { key: 'ArrowRight', label: 'moveCropAreaRight', icon: <KeyboardArrowRight /> },
  { key: '-', label: 'makeCropAreaSmaller', icon: <Remove /> },
  { key: '+', label: 'makeCropAreaLarger', icon: <Add /> },
];

export interface CropAreaButtonsProps {
  readonly onKey: (key: string) => void;
}

/** Moves and resizes the crop area by single taps, for a hand that cannot drag. */
export function CropAreaButtons({ onKey }: CropAreaButtonsProps): ReactNode {
  const texts = useTexts();
  return (
    <div className="cropper-buttons" role="group" aria-label={texts.moveAndResize}>
      {buttons.map(({ key, label, icon }) => (
        <IconButton key={key} color="inherit" aria-label={texts[label]} onClick={() => onKey(key)}>
          {icon}
        </IconButton>
      ))}
    </div>
  );
}
