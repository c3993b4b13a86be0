import { pagesOrigin } from './pages-origin';

describe('pagesOrigin', () => {
  it.each([
    [
      'the setting, as its origin',
      'https://Pages.example:443/',
      'https://app.example',
      'https://pages.example',
    ],
    [
      'the setting with its port',
      'http://127.0.0.1:9000',
      'http://127.0.0.1:4180',
      'http://127.0.0.1:9000',
    ],
    [
      'the setting even where it is the app itself',
      'https://app.example',
      'https://app.example',
      'https://app.example',
    ],
    ['127.0.0.1: its pages port', '', 'http://127.0.0.1:4180', 'http://127.0.0.1:5180'],
    [
      'localhost: its pages port, same scheme',
      '',
      'https://localhost:5173',
      'https://localhost:6173',
    ],
    ['the default port counts as its number', '', 'http://127.0.0.1', 'http://127.0.0.1:1080'],
    ['any other host frames its own origin', '', 'https://app.example', 'https://app.example'],
    ['::1 frames its own origin', '', 'http://[::1]:4180', 'http://[::1]:4180'],
    [
      'another loopback address frames its own origin',
      '',
      'http://127.0.0.2:4180',
      'http://127.0.0.2:4180',
    ],
  ])('%s', (_case, setting, app, expected) => {
    // With the pages port on, 4180 becomes 5180; a bare http address counts as port 80 and gives
    // 1080.
    expect(pagesOrigin(setting, { origin: app }, { pagesPort: true })).toBe(expected);
  });
});

it("frames the app's own origin where no server answers a pages port", () => {
  // A loopback host that would otherwise move to port 6173.
  expect(pagesOrigin('', { origin: 'http://127.0.0.1:5173' }, { pagesPort: false })).toBe(
    'http://127.0.0.1:5173',
  );
});
