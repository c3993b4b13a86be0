import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Stack from '@mui/material/Stack';
import Typography from '@mui/material/Typography';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../../texts/texts-context';

/**
 * What a route shows in place of a screen that failed. It draws with the theme in force around
 * the navigator, as the failed screen never got to apply its own.
 */
export function RouteErrorScreen({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack: (() => void) | undefined;
}): ReactNode {
  const texts = useTexts();
  const headingId = useId();
  return (
    <Box
      component="main"
      aria-labelledby={headingId}
      sx={{
        height: '100%',
        display: 'grid',
        placeItems: 'center',
        padding: 3,
        bgcolor: 'background.default',
        color: 'text.primary',
        textAlign: 'center',
      }}
    >
      <Stack spacing={3} sx={{ alignItems: 'center', maxWidth: 360 }}>
        <Stack role="alert" spacing={1} sx={{ alignItems: 'center' }}>
          <ErrorOutline color="error" sx={{ fontSize: 48 }} />
          <Typography id={headingId} component="h1" variant="h6">
            {texts.screenFailedTitle}
          </Typography>
          <Typography variant="body2">{texts.screenFailedMessage}</Typography>
        </Stack>
        <Stack direction="row" spacing={1}>
          {onBack && <Button onClick={() => onBack()}>{texts.back}</Button>}
          <Button variant="contained" onClick={() => onRetry()}>
            {texts.tryAgain}
          </Button>
        </Stack>
      </Stack>
    </Box>
  );
}
