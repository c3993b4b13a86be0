import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import type { Photo } from '../../content-source/photo';
import { ImageThumbnail } from './image-thumbnail';
import { useReleaseTap } from '../../core/use-release-tap';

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
  const tap = useReleaseTap(onTap);
  return (
    <ButtonBase className="gallery-tile" aria-label={photo.title} {...tap}>
      <ImageThumbnail key={src} src={src} />
    </ButtonBase>
  );
}
