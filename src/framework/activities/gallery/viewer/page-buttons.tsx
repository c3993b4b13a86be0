import ChevronLeft from '@mui/icons-material/ChevronLeft';
import ChevronRight from '@mui/icons-material/ChevronRight';
import IconButton from '@mui/material/IconButton';
import type { ReactNode } from 'react';
import { useTexts } from '../../../texts/texts-context';

export interface PageButtonsProps {
  readonly hasPrevious: boolean;
  readonly hasNext: boolean;
  /** -1 for the previous picture, 1 for the next. */
  readonly onTurn: (by: 1 | -1) => void;
}

/**
 * Previous and next at the screen's sides, for a pointer that cannot swipe. At the first or last
 * picture the button stays, marked unavailable, so a focus on it is not lost with it.
 */
export function PageButtons({ hasPrevious, hasNext, onTurn }: PageButtonsProps): ReactNode {
  const texts = useTexts();
  const button = (side: 'previous' | 'next', available: boolean, by: 1 | -1, icon: ReactNode) => (
    <IconButton
      className="photo-viewer-page-button"
      data-side={side}
      aria-label={side === 'previous' ? texts.previousPicture : texts.nextPicture}
      aria-disabled={!available}
      onClick={() => {
        if (available) onTurn(by);
      }}
    >
      {icon}
    </IconButton>
  );
  return (
    <>
      {button('previous', hasPrevious, -1, <ChevronLeft className="directional-icon" />)}
      {button('next', hasNext, 1, <ChevronRight className="directional-icon" />)}
    </>
  );
}
