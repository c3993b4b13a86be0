import type { ReactNode } from 'react';
import { useTexts } from '../../texts/texts-context';

/**
 * The framework's error page as the app draws it, over a frame that could show neither its page
 * nor the error page itself: with the pages origin out of reach and no worker of its own to
 * answer for it, the frame would otherwise stay empty. It says what the error page says, in the
 * same theme.
 */
export function DrawnErrorPage(): ReactNode {
  const texts = useTexts();
  return (
    <div className="web-view-error">
      <div className="web-view-error-text">
        <svg viewBox="0 0 120 120" aria-hidden="true">
          <circle className="plate" cx="60" cy="60" r="57" />
          <g strokeWidth="3.5" strokeLinejoin="round" strokeLinecap="round">
            <path
              d="M33 22h34l14 14v26l-8-5-8 5-8-5-8 5-8-5-8 5z"
              className="sheet"
              transform="rotate(-6 55 50)"
            />
            <path className="fold" d="M67 22v14h14" fill="none" transform="rotate(-6 55 50)" />
            <path
              d="M35 73l8-5 8 5 8-5 8 5 8-5 8 5v25H35z"
              className="sheet"
              transform="rotate(5 60 86)"
            />
          </g>
          <path
            className="line"
            d="M41 39h22M41 47h14"
            strokeWidth="4"
            strokeLinecap="round"
            transform="rotate(-6 55 50)"
          />
          <path
            className="line second"
            d="M43 88h22"
            strokeWidth="4"
            strokeLinecap="round"
            transform="rotate(5 60 86)"
          />
        </svg>
        <h1>{texts.errorPageTitle}</h1>
        <p>{texts.errorPageCause}</p>
        <p className="hint">{texts.errorPageHint}</p>
      </div>
    </div>
  );
}
