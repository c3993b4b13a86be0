import Close from '@mui/icons-material/Close';
import IconButton from '@mui/material/IconButton';
import Snackbar from '@mui/material/Snackbar';
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type FocusEvent,
  type KeyboardEvent,
  type ReactNode,
} from 'react';
import { cssColor } from '../../../model/theme/color';
import { useAppServices } from '../../../shell/app-services-context';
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
import { ReadingTime } from './reading-time';
import { useTexts } from '../../../texts/texts-context';
import '../../../shell/theme/heard-only.css';

export type ShowMessage = (text: string, tone: MessageTone) => void;

/** The screen's one message bar, for whatever on the screen has news for the person. */
const MessageBarContext = createContext<ShowMessage | undefined>(undefined);

export function useShowMessage(): ShowMessage {
  const show = useContext(MessageBarContext);
  if (!show) throw new Error('useShowMessage outside a screen with a message bar');
  return show;
}

/**
 * The one message bar of the screen it wraps, which everything inside tells its news through.
 * Its news is read out from a live region that stands as long as the screen: text put into a
 * region already there is what every screen reader announces, where one that comes with its
 * text may go unread.
 */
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
      {/* News, not a warning: read out when the person is free, never cutting in. */}
      <div className="heard-only" role="status" aria-atomic="true">
        {queue.open ? queue.shown?.text : undefined}
      </div>
    </MessageBarContext.Provider>
  );
}

function MessageBar({
  queue,
  onDismissed,
  onDeparted,
}: {
  queue: MessageQueue;
  onDismissed: () => void;
  onDeparted: () => void;
}): ReactNode {
  const texts = useTexts();
  const { colorScheme, textTheme } = useAppTheme();
  const { timers } = useAppServices();
  const reading = useRef<ReadingTime>(undefined);
  const message = queue.shown;
  const id = message?.id;
  useEffect(() => {
    if (id === undefined || !queue.open) return;
    const time = new ReadingTime(timers, onDismissed);
    reading.current = time;
    return () => time.stop();
  }, [id, queue.open, timers, onDismissed]);
  if (!message) return null;
  const { background, text } = {
    success: { background: colorScheme.primary, text: colorScheme.onPrimary },
    // The inverse of the surface, as a plain message bar is drawn.
    info: { background: colorScheme.onSurface, text: colorScheme.surface },
    error: { background: colorScheme.error, text: colorScheme.onError },
  }[message.tone];
  const focusLeft = (event: FocusEvent<HTMLElement>) => {
    if (!event.currentTarget.contains(event.relatedTarget)) reading.current?.release('focus');
  };
  // A tap elsewhere, or an Escape meant for the screen, leaves the bar be: only its button, an
  // Escape inside it and the end of its reading time dismiss it.
  const onKeyDown = (event: KeyboardEvent<HTMLElement>) => {
    if (event.key !== 'Escape' || event.defaultPrevented) return;
    event.preventDefault();
    onDismissed();
  };
  return (
    <Snackbar
      key={message.id}
      open={queue.open}
      message={message.text}
      onMouseEnter={() => reading.current?.hold('hover')}
      onMouseLeave={() => reading.current?.release('hover')}
      onFocus={() => reading.current?.hold('focus')}
      onBlur={focusLeft}
      onKeyDown={onKeyDown}
      action={
        <IconButton aria-label={texts.dismiss} color="inherit" size="small" onClick={onDismissed}>
          <Close fontSize="small" />
        </IconButton>
      }
      slotProps={{
        transition: { onExited: onDeparted },
        content: {
          // Read out by the scope's live region; the bar itself is what the eye reads.
          role: 'group',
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
