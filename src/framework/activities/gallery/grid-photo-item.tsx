import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Photo } from '../../content-source/photo';
import { ImageThumbnail } from './image-thumbnail';

/** One square tile of the grid in the "imageOnly" style: the picture and nothing else. */
export function GridPhotoItem({
  photo,
  src,
  onTap,
}: {
  photo: Photo;
  src: string;
  onTap: () => void;
}): ReactNode {
  return (
    <ButtonBase className="gallery-tile" aria-label={photo.title} onClick={onTap}>
      <ImageThumbnail key={src} src={src} />
    </ButtonBase>
  );
}
