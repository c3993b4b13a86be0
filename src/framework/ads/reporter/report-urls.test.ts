import { pingPath, reportUrl } from './report-urls';

describe('reportUrl', () => {
  it.each([
    ['https://reports.example', 'reports.example'],
    ['http://reports.example/', 'reports.example'],
    ['http://reports.example:80/base?x=1#top', 'reports.example:80'],
    ['HTTPS://127.0.0.1:4191', '127.0.0.1:4191'],
    ['https://[::1]:8443/v1', '[::1]:8443'],
    ['http://127.0.0.1.reports.example', '127.0.0.1.reports.example'],
    ['http://localhost.reports.example:4191', 'localhost.reports.example:4191'],
  ])('sends %s to https://%s whatever its path', (baseUrl, authority) => {
    expect(reportUrl(baseUrl, pingPath, [['_v', '3']])).toBe(`https://${authority}/v3/ping/?_v=3`);
  });

  it.each([
    ['http://127.0.0.1:4191', '127.0.0.1:4191'],
    ['HTTP://LOCALHOST:4300/reports', 'LOCALHOST:4300'],
    ['http://[::1]:8443/v1', '[::1]:8443'],
  ])('keeps http for %s, an address of this machine', (baseUrl, authority) => {
    expect(reportUrl(baseUrl, pingPath, [['_v', '3']])).toBe(`http://${authority}/v3/ping/?_v=3`);
  });

  it('keeps the parameters in order and encodes names and values as query components', () => {
    const url = reportUrl('https://reports.example', '/v3/event/', [
      ['z', 'a b&c=d'],
      ['a', 'é/?#+'],
      ['_s', 'Ab-_9'],
    ]);
    expect(url).toBe(
      'https://reports.example/v3/event/?z=a%20b%26c%3Dd&a=%C3%A9%2F%3F%23%2B&_s=Ab-_9',
    );
  });

  it('refuses an address with user information, which fetch would refuse, and keeps it out of the message', () => {
    expect(() => reportUrl('https://user:secret@127.0.0.1:4191', pingPath, [])).toThrow(
      /^Report server address with user information$/,
    );
  });

  it.each(['reports.example', '/v3', 'https://', ''])(
    'refuses %j, which names no host',
    (baseUrl) => {
      expect(() => reportUrl(baseUrl, pingPath, [])).toThrow(/without a host/);
    },
  );
});
