import Snackbar from '@mui/material/Snackbar';
import type { ReactNode } from 'react';
import { cssColor } from '../../../model/theme/color';
import { cssTextStyle } from '../../../shell/theme/mui-theme';
import { useAppTheme } from '../../../shell/theme/theme-scope';

export interface WallpaperMessage {
  /** A new id for every message, so a second message replaces the first instead of merging with it. */
  readonly id: number;
  readonly text: string;
  readonly tone: 'success' | 'error';
  readonly open: boolean;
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
  const [background, text] =
    message.tone === 'success'
      ? [colorScheme.primary, colorScheme.onPrimary]
      : [colorScheme.error, colorScheme.onError];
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
