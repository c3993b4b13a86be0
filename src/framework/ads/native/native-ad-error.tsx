import CancelIcon from '@mui/icons-material/Cancel';
import type { ReactNode } from 'react';
import { cssColor } from '../../model/theme/color';
import { useAppTheme } from '../../shell/theme/theme-scope';

export function NativeAdError(): ReactNode {
  const onSurface = cssColor(useAppTheme().colorScheme.onSurface);
  return (
    <div className="native-ad-layer native-ad-error" style={{ color: onSurface }}>
      <CancelIcon aria-hidden />
      <span className="native-ad-error-text">Ad failed to load</span>
    </div>
  );
}
