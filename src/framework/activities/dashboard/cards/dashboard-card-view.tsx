/*
 * Draws one dashboard card as an outer box with the margin, border and background around a button
 * that holds the picture and the title. The card object supplies the looks, while the tap action
 * arrives separately, so ActivityCard can pass its own. A picture that fails to load is dropped,
 * which leaves the background color and the title.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState, type ReactNode } from 'react';
import { useReleaseTap } from '../../../core/use-release-tap';
import { cssColor } from '../../../model/theme/color';
import { useAppServices } from '../../../shell/app-services-context';
import { cssTextStyle } from '../../../shell/theme/mui-theme';
import { cssMargin } from './card-shapes';
import type { DashboardCard } from './dashboard-card';
import './dashboard-card.css';

/** A card filled by its picture, with the title area at its bottom start. */
export function DashboardCardView({
  card,
  onTap,
}: {
  card: DashboardCard;
  /**
   * Must be passed even when there is no action; undefined disables the button.
   */
  onTap: (() => void) | undefined;
}): ReactNode {
  // Once set, this stays true for as long as the component is mounted, so a failed picture is not
  // requested again on later renders.
  const [imageFailed, setImageFailed] = useState(false);
  const { pictureSources } = useAppServices();
  const tap = useReleaseTap(() => onTap?.());
  return (
    <div
      className="dashboard-card"
      style={{
        ...cssMargin(card.margin),
        backgroundColor: cssColor(card.backgroundColor),
        borderRadius: card.shape.cornerRadius,
        border: `${card.shape.borderWidth}px solid ${cssColor(card.shape.borderColor)}`,
      }}
    >
      <ButtonBase className="dashboard-card-surface" {...tap} disabled={!onTap}>
        {card.image && !imageFailed && (
          <img
            className="dashboard-card-image"
            src={`${import.meta.env.BASE_URL}${card.image}`}
            // WebP only: a plain image's srcset cannot offer a second format to fall back on.
            srcSet={pictureSources(card.image).webp}
            alt=""
            decoding="async"
            draggable={false}
            onError={() => setImageFailed(true)}
          />
        )}
        <span
          className="dashboard-card-title-area"
          style={{ backgroundColor: cssColor(card.titleBackgroundColor) }}
        >
          <span className="dashboard-card-title" style={cssTextStyle(card.titleStyle)}>
            {card.title}
          </span>
        </span>
      </ButtonBase>
    </div>
  );
}
