import Add from '@mui/icons-material/Add';
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowLeft from '@mui/icons-material/KeyboardArrowLeft';
import KeyboardArrowRight from '@mui/icons-material/KeyboardArrowRight';
import KeyboardArrowUp from '@mui/icons-material/KeyboardArrowUp';
import Remove from '@mui/icons-material/Remove';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';

/** Each button stands for the key that does the same on the crop area, so both move alike. */
const buttons: readonly { key: string; label: string; icon: ReactNode }[] = [
  { key: 'ArrowLeft', label: 'Move crop area left', icon: <KeyboardArrowLeft /> },
  { key: 'ArrowUp', label: 'Move crop area up', icon: <KeyboardArrowUp /> },
  { key: 'ArrowDown', label: 'Move crop area down', icon: <KeyboardArrowDown /> },
  { key: 'ArrowRight', label: 'Move crop area right', icon: <KeyboardArrowRight /> },
  { key: '-', label: 'Make crop area smaller', icon: <Remove /> },
  { key: '+', label: 'Make crop area larger', icon: <Add /> },
];

export interface CropAreaButtonsProps {
  readonly onKey: (key: string) => void;
}

/** Moves and resizes the crop area by single taps, for a hand that cannot drag. */
export function CropAreaButtons({ onKey }: CropAreaButtonsProps): ReactNode {
  return (
    <div className="cropper-buttons" role="group" aria-label="Move and resize">
      {buttons.map(({ key, label, icon }) => (
        <IconButton key={key} color="inherit" aria-label={label} onClick={() => onKey(key)}>
          {icon}
        </IconButton>
      ))}
    </div>
  );
}
