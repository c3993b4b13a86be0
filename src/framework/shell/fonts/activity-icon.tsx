import type { CSSProperties, ReactNode } from 'react';
import type { IconGlyph } from '../../model/icon-glyph';
import { iconFont } from './font-families';

/** An icon glyph drawn with its icon font; `size` defaults to the surrounding font size. */
export function ActivityIcon({
  icon,
  size,
  style,
}: {
  icon: IconGlyph;
  size?: number;
  style?: CSSProperties;
}): ReactNode {
  const font = iconFont(icon.fontFamily);
  return (
    <span
      aria-hidden
      style={{
        fontFamily: font?.family,
        fontWeight: font?.weight,
        fontSize: size,
        lineHeight: 1,
        display: 'inline-block',
        minWidth: size === undefined ? undefined : size + 5,
        textAlign: 'center',
        ...style,
      }}
    >
      {String.fromCodePoint(icon.codePoint)}
    </span>
  );
}
