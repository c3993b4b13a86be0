// @vitest-environment jsdom
import { act } from '@testing-library/react';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { renderRoutes } from '../route-harness.fake';

const pageOf = (text: string) =>
  [...document.querySelectorAll<HTMLElement>('.route')].find(
    (route) => route.textContent === text,
  )!;

describe('a screen with an entrance of its own', () => {
  it('plays no animation of the navigator, and the screen below stays in view until the entrance is over', async () => {
    const { navigator } = renderRoutes({
      routes: [['/grid', () => <p>grid</p>]],
      appModel: { theme },
    });
    let entered: () => void = () => {};
    const entrance = new Promise<void>((resolve) => (entered = resolve));
    act(() => navigator.push(() => <p>viewer</p>, { entrance }));
    expect(pageOf('viewer').classList.contains('route-animated')).toBe(false);
    expect(pageOf('grid').hidden).toBe(false);
    expect(pageOf('grid').hasAttribute('inert')).toBe(true);
    await act(async () => entered());
    expect(pageOf('grid').hidden).toBe(true);

    // A plain push slides in over the screen below, hidden once the slide is over (here after
    // the first frame, as nothing animates); uncovering a screen later is no entrance.
    await act(async () => navigator.push(() => <p>about</p>));
    expect(pageOf('about').classList.contains('route-animated')).toBe(true);
    expect(pageOf('viewer').hidden).toBe(false);
    await act(() => new Promise((drawn) => requestAnimationFrame(() => setTimeout(drawn, 0))));
    expect(pageOf('viewer').hidden).toBe(true);
    await act(async () => navigator.pop());
    expect(pageOf('grid').hidden).toBe(true);
  });
});
