import Snackbar from '@mui/material/Snackbar';
import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';
import { cssColor } from '../../../model/theme/color';
import { cssTextStyle } from '../../../shell/theme/mui-theme';
import { useAppTheme } from '../../../shell/theme/theme-scope';
import {
  departed,
  dismissed,
  emptyMessageQueue,
  enqueue,
  type MessageQueue,
  type MessageTone,
} from './message-queue';

export type ShowMessage = (text: string, tone: MessageTone) => void;

/** The screen's one message bar, for whatever on the screen has news for the person. */
const MessageBarContext = createContext<ShowMessage | undefined>(undefined);

export function useShowMessage(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('useShowMessage outside a screen with a message bar');
  return show;
}

/** The one message bar of the screen it wraps, which everything inside tells its news through. */
export function MessageBarScope({ children }: { children: ReactNode }): ReactNode {
  const [queue, setQueue] = useState(emptyMessageQueue);
  const show = useCallback<ShowMessage>(
    (text, tone) => setQueue((current) => enqueue(current, text, tone)),
    [],
  );
  const onDismissed = useCallback(() => setQueue(dismissed), []);
  const onDeparted = useCallback(() => setQueue(departed), []);
  return (
    <MessageBarContext.Provider value={show}>
      {children}
      <MessageBar queue={queue} onDismissed={onDismissed} onDeparted={onDeparted} />
    </MessageBarContext.Provider>
  );
}

/** How long a message stays, as a mobile message bar does. */
const shownForMs = 4_000;

function MessageBar({
  queue,
  onDismissed,
  onDeparted,
}: {
  queue: MessageQueue;
  onDismissed: () => void;
  onDeparted: () => void;
}): ReactNode {
  const { colorScheme, textTheme } = useAppTheme();
  const message = queue.shown;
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
      open={queue.open}
      message={message.text}
      autoHideDuration={shownForMs}
      onClose={(_event, reason) => {
        // A tap elsewhere on the screen does not dismiss a mobile message bar.
        if (reason !== 'clickaway') onDismissed();
      }}
      slotProps={{
        transition: { onExited: onDeparted },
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
