import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import type { SxProps, Theme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useTexts } from '../../texts/texts-context';

/**
 * A text button and a filled one, drawn on the base button every screen has already loaded:
 * the toolkit's full button would be fetched with the first screen only for this screen.
 */
const action: SxProps<Theme> = {
  typography: 'button',
  minWidth: 64,
  minHeight: 36,
  paddingInline: 1,
  borderRadius: 1,
  color: 'primary.main',
};
const filledAction: SxProps<Theme> = {
  ...action,
  paddingInline: 2,
  bgcolor: 'primary.main',
  color: 'primary.contrastText',
};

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
      <Box sx={{ display: 'grid', justifyItems: 'center', gap: 3, maxWidth: 360 }}>
        <Box role="alert" sx={{ display: 'grid', justifyItems: 'center', gap: 1 }}>
          <ErrorOutline color="error" sx={{ fontSize: 48 }} />
          <Typography id={headingId} component="h1" variant="h6">
            {texts.screenFailedTitle}
          </Typography>
          <Typography variant="body2">{texts.screenFailedMessage}</Typography>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          {onBack && (
            <ButtonBase sx={action} onClick={() => onBack()}>
              {texts.back}
            </ButtonBase>
          )}
          <ButtonBase sx={filledAction} onClick={() => onRetry()}>
            {texts.tryAgain}
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}
