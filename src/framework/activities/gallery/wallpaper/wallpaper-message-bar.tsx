import Snackbar from '@mui/material/Snackbar';
import { useCallback, useState, type ReactNode } from 'react';
import { cssColor } from '../../../model/theme/color';
import { cssTextStyle } from '../../../shell/theme/mui-theme';
import { useAppTheme } from '../../../shell/theme/theme-scope';

export interface WallpaperMessage {
  /** A new id for every message, so a second message replaces the first instead of merging with it. */
  readonly id: number;
  readonly text: string;
  /** `info` for news that is neither: the picture waits for the person somewhere else. */
  readonly tone: 'success' | 'info' | 'error';
  readonly open: boolean;
}

/** The message bar's state: `show` replaces whatever message is up; `onClosed` is the bar's. */
export function useMessageBar(): {
  readonly message: WallpaperMessage | undefined;
  readonly show: (text: string, tone: WallpaperMessage['tone']) => void;
  readonly onClosed: () => void;
} {
  const [message, setMessage] = useState<WallpaperMessage>();
  const show = useCallback(
    (text: string, tone: WallpaperMessage['tone']) =>
      setMessage((previous) => ({ id: (previous?.id ?? 0) + 1, text, tone, open: true })),
    [],
  );
  const onClosed = useCallback(() => setMessage((shown) => shown && { ...shown, open: false }), []);
  return { message, show, onClosed };
}

/** How long a message stays, as a mobile message bar does. */
const shownForMs = 4_000;

export function WallpaperMessageBar({
  message,
  onClosed,
}: {
  message: WallpaperMessage | undefined;
  onClosed: () => void;
}): ReactNode {
  const { colorScheme, textTheme } = useAppTheme();
  if (!message) return null;
  const { background, text } = {
    success: { background: colorScheme.primary, text: colorScheme.onPrimary },
    // The inverse of the surface, as a plain message bar is drawn.
    info: { background: colorScheme.onSurface, text: colorScheme.surface },
    error: { background: colorScheme.error, text: colorScheme.onError },
  }[message.tone];
  return (
    <Snackbar
      key={message.id}
      open={message.open}
      message={message.text}
      autoHideDuration={shownForMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss a mobile message bar.
        if (reason !== 'clickaway') onClosed();
      }}
      slotProps={{
        content: {
          sx: {
            ...cssTextStyle(textTheme.titleMedium),
            color: cssColor(text),
            backgroundColor: cssColor(background),
          },
        },
      }}
    />
  );
}
