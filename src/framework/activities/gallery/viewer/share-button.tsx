import ShareIcon from '@mui/icons-material/Share';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import Fab from '@mui/material/Fab';
import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import type { Photo } from '../../../content-source/photo';
import { debugPrint, errorText } from '../../../core/debug-log';
import { useAppServices } from '../../../shell/app-services-context';
import { useShowMessage } from '../wallpaper/message-bar';
import { fileNameOfAsset, ShareHelper } from './share-helper';
import { useTexts } from '../../../texts/texts-context';

export interface ShareButtonProps {
  /** Asked at the press: the picture nearest the pager, which may still be settling. */
  readonly pictureToShare: () => Photo | undefined;
}

/**
 * "Share": a modal "Sharing" dialog while the picture is loaded, written and handed to the share
 * sheet. A picture saved as a download instead is told in a message bar, or the person would look
 * for a share sheet that never came. A failure or a cancelled share goes to the debug log only;
 * the user chose to stop, or there is nothing they could do about it.
 */
export function ShareButton({ pictureToShare }: ShareButtonProps): ReactNode {
  const texts = useTexts();
  const [sharing, setSharing] = useState(false);
  // Built on the first press, so the viewer's first frame does not make the dialog's styles.
  const [dialogMade, setDialogMade] = useState(false);
  const showMessage = useShowMessage();
  const mounted = useRef(false);
  const titleId = useId();
  const services = useAppServices();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const share = async () => {
    setDialogMade(true);
    setSharing(true);
    try {
      const photo = pictureToShare();
      if (!photo) return;
      const fileName = fileNameOfAsset(photo.asset);
      const bytes = await services.loadPicture(photo);
      if (!mounted.current) return;
      const handOver = await ShareHelper.shareImage(services, bytes, fileName);
      if (handOver === 'downloaded' && mounted.current)
        showMessage(texts.savedInsteadOfShared, 'info');
    } catch (error) {
      debugPrint(errorText(error));
    } finally {
      if (mounted.current) setSharing(false);
    }
  };

  return (
    <>
      <Fab color="secondary" aria-label={texts.share} onClick={() => void share()}>
        <ShareIcon />
      </Fab>
      {/* Neither a tap outside nor Escape closes it: it closes when the hand-over has ended. */}
      {dialogMade && (
        <Dialog open={sharing} onClose={() => {}} aria-labelledby={titleId}>
          <DialogTitle id={titleId} sx={{ textAlign: 'center' }}>
            {texts.sharing}
          </DialogTitle>
          <DialogContent sx={{ display: 'flex', justifyContent: 'center', overflow: 'hidden' }}>
            <CircularProgress aria-label={texts.sharingInProgress} />
          </DialogContent>
        </Dialog>
      )}
    </>
  );
}
