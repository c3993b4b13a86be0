/*
 * Renders a full-window alert listing the message of each configuration fault, using inline styles
 * and fixed English text so that it needs neither the app's model nor its theme.
 */
import type { ReactNode } from 'react';
import { faultMessage, type ConfigurationFault } from '../../config-check/configuration-fault';

/** Shown in place of the app when its configuration cannot be used: plain, and never blank. */
export function ConfigurationErrorScreen({
  faults,
}: {
  /**
   * Expected to hold at least one fault; an empty list would still draw the page, reading "0
   * faults".
   */
  faults: readonly ConfigurationFault[];
}): ReactNode {
  return (
    <div
      role="alert"
      style={{
        position: 'fixed',
        inset: 0,
        overflow: 'auto',
        padding: '32px 24px',
        background: '#fff',
        color: '#1a1a1a',
        font: '1rem/1.5 system-ui, sans-serif',
      }}
    >
      <h1 style={{ fontSize: '1.375rem', margin: '0 0 12px' }}>This app cannot start</h1>
      <p style={{ margin: '0 0 16px' }}>
        Its configuration has {faults.length === 1 ? 'a fault' : `${faults.length} faults`}:
      </p>
      <ul style={{ paddingInlineStart: 20, margin: 0 }}>
        {faults.map((fault) => {
          // The message doubles as the React key, so messages need to differ within one list.
          const message = faultMessage(fault);
          return (
            <li key={message} style={{ marginBottom: 8, overflowWrap: 'anywhere' }}>
              {message}
            </li>
          );
        })}
      </ul>
    </div>
  );
}
