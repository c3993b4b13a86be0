import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Paper from '@mui/material/Paper';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../texts/texts-context';

/**
 * Why a screen has no content, with a way to try again. It looks like an alert dialog but sits in
 * the screen's body instead of over it, so the app bar and the back action stay usable.
 */
export function ContentFailureDialog({
  title,
  message,
  onRetry,
}: {
  title: string;
  message?: string;
  onRetry: () => void;
}): ReactNode {
  const texts = useTexts();
  const titleId = useId();
  const messageId = useId();
  return (
    <div style={{ display: 'grid', placeItems: 'center', height: '100%', padding: '24px 40px' }}>
      <Paper
        role="alertdialog"
        aria-labelledby={titleId}
        aria-describedby={message === undefined ? undefined : messageId}
        elevation={24}
        sx={{ width: '100%', minWidth: 280, maxWidth: 560 }}
      >
        <DialogTitle id={titleId}>{title}</DialogTitle>
        {message !== undefined && (
          <DialogContent>
            <DialogContentText id={messageId} sx={{ whiteSpace: 'pre-line' }}>
              {message}
            </DialogContentText>
          </DialogContent>
        )}
        <DialogActions>
          <Button onClick={() => onRetry()}>{texts.tryAgain}</Button>
        </DialogActions>
      </Paper>
    </div>
  );
}
