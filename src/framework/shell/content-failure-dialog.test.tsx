// @vitest-environment jsdom
import { fireEvent, render, screen } from '@testing-library/react';
import { ContentFailureDialog } from './content-failure-dialog';

describe('ContentFailureDialog', () => {
  it('shows the title and the message with its line breaks, and retries once per tap', () => {
    const onRetry = vi.fn();
    render(
      <ContentFailureDialog
        title="Network error"
        message={'First line.\nSecond line.'}
        onRetry={onRetry}
      />,
    );
    const dialog = screen.getByRole('alertdialog', { name: 'Network error' });
    expect(screen.getByRole('heading', { name: 'Network error' })).toBeTruthy();
    const message = screen.getByText(/First line/);
    expect(message.textContent).toBe('First line.\nSecond line.');
    // The text content holds the newline even where the page would fold it into a space; this
    // style is what makes it a visible break.
    expect(getComputedStyle(message).whiteSpace).toBe('pre-line');
    // The description must point at the element that holds the message, or assistive technology
    // announces the title without the reason.
    expect(dialog.getAttribute('aria-describedby')).toBe(message.id);

    fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
    expect(onRetry).toHaveBeenCalledOnce();
    // Drawn in place: the dialog stays, the screen decides what follows.
    expect(screen.getByRole('alertdialog')).toBe(dialog);
  });

  it('without a message shows only the title and the button', () => {
    render(<ContentFailureDialog title="No pictures found" onRetry={() => {}} />);
    const dialog = screen.getByRole('alertdialog', { name: 'No pictures found' });
    // With no message there is no element to point at, so the attribute must be absent rather than
    // carry a dangling id.
    expect(dialog.hasAttribute('aria-describedby')).toBe(false);
    // Title and button label joined with nothing between them, so any further text in the dialog
    // fails here.
    expect(dialog.textContent).toBe('No pictures foundTry again');
  });
});
