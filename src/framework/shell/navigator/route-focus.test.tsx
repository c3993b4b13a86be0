// @vitest-environment jsdom
import { act, fireEvent, screen } from '@testing-library/react';
import { useEffect, useState, type ReactNode } from 'react';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { renderRoutes } from '../route-harness.fake';
import { useNavigator, useRoute } from './navigator-view';
import { documentTitleOf, useScreenTitle } from './screen-titles';

const appName = 'Testapp';
/**
 * Home points this at its own state setter, so a test can take the opener away from outside the
 * component. Until Home has mounted, calling it does nothing.
 */
let removeOpener: () => void = () => {};

function Screen({ title, children }: { title: string; children?: ReactNode }): ReactNode {
  useScreenTitle(useRoute(), title, appName);
  return (
    <main aria-label={`${title} page`}>
      <h1>{title}</h1>
      {children}
    </main>
  );
}

function Home(): ReactNode {
  const navigator = useNavigator();
  const [shown, setShown] = useState(true);
  // There is no dependency list, so this runs after every render of Home. Home stays mounted under
  // Details, which keeps the function usable while it is covered.
  useEffect(() => {
    removeOpener = () => setShown(false);
  });
  return (
    <Screen title="Home">
      {shown && (
        <button type="button" onClick={() => navigator.push(() => <Screen title="Details" />)}>
          Open
        </button>
      )}
    </Screen>
  );
}

/**
 * The new heading takes the focus only after the next frame, so a test has to wait past one. The
 * zero timeout, set inside the frame callback, lets work queued behind that frame run first.
 */
const drawn = () =>
  act(() => new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0))));
const focusedText = () => document.activeElement?.textContent;

function openDetails() {
  const harness = renderRoutes({ routes: [['/home', () => <Home />]], appModel: { theme } });
  const opener = screen.getByRole('button', { name: 'Open' });
  // A scripted click does not move the focus. Without this call the body would be the active
  // element at the push, no opener would be recorded, and a pop would land on the Home heading
  // instead.
  opener.focus();
  act(() => opener.click());
  return { ...harness, opener };
}

describe('the focus with the screens', () => {
  it('leaves the covered screen at once, and lands on the new heading once it is drawn', async () => {
    const { opener } = openDetails();
    // Checked before any frame has passed. If the opener had no `.route` ancestor the optional
    // chain would give undefined, which is not false, so the test would fail rather than pass by
    // accident.
    expect(opener.closest('.route')?.contains(document.activeElement)).toBe(false);
    await drawn();
    expect(screen.getByRole('heading', { name: 'Details' })).toBe(document.activeElement);
  });

  it.each([
    ['the control that opened the screen', false, 'Open'],
    ["the covered screen's heading when that control is gone", true, 'Home'],
  ])('comes back on pop to %s', async (_, removed, expected) => {
    const { navigator } = openDetails();
    await drawn();
    // The opener has to go while Details still covers Home. On the pop it is then no longer
    // connected, and the focus falls back to the heading.
    if (removed) act(() => removeOpener());
    act(() => void navigator.pop());
    expect(focusedText()).toBe(expected);
  });

  it('names the screen on show in the tab and in the live region', async () => {
    const { navigator } = openDetails();
    expect(document.title).toBe('Details – Testapp');
    expect(screen.getByRole('status').textContent).toBe('Details');
    act(() => void navigator.pop());
    expect(document.title).toBe('Home – Testapp');
  });

  it.each([
    ['Photo gallery', 'Photo gallery – Testapp'],
    [appName, appName],
    ['', appName],
  ])('titles the tab for a screen named %j as %j', (title, expected) => {
    expect(documentTitleOf(title, appName)).toBe(expected);
  });
});

describe('Escape', () => {
  const press = (target: Element | Document = document.body) =>
    fireEvent.keyDown(target, { key: 'Escape' });
  const routes = () => document.querySelectorAll('.route').length;
  // These dialogs hang directly from the body, outside the rendered tree. One with aria-modal left
  // behind would make Escape do nothing in later tests.
  afterEach(() => {
    for (const dialog of document.querySelectorAll('body > [role], body > [aria-modal]'))
      dialog.remove();
  });

  it('is the system back on a screen, and does nothing on the first one', () => {
    openDetails();
    press();
    expect(routes()).toBe(1);
    press();
    expect(routes()).toBe(1);
  });

  it.each([
    [
      'a screen that took it first',
      () => {
        // The document hears the bubbling key before the window does, so the event arrives there
        // already cancelled. With `once` the listener removes itself after this press.
        document.addEventListener('keydown', (event) => event.preventDefault(), { once: true });
        return document.body;
      },
    ],
    [
      'a field in a dialog',
      () => {
        // This dialog has no aria-modal, so only the look up from the event's target can stop the
        // pop.
        const dialog = document.body.appendChild(document.createElement('div'));
        dialog.setAttribute('role', 'alertdialog');
        return dialog.appendChild(document.createElement('button'));
      },
    ],
    [
      'an open modal dialog elsewhere',
      () => {
        // Here the key comes from the body, outside the dialog, so only the search of the whole
        // document can stop the pop.
        const dialog = document.body.appendChild(document.createElement('div'));
        dialog.setAttribute('aria-modal', 'true');
        return document.body;
      },
    ],
  ])('is left to %s', (_, targetOf) => {
    openDetails();
    press(targetOf());
    expect(routes()).toBe(2);
  });
});
