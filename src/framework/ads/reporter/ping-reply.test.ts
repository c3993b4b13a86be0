import { readPingReply, type PingChange } from './ping-reply';

describe('readPingReply', () => {
  const day = 86_400_000;
  it.each<[string, string, PingChange[], RegExp?]>([
    ['nothing', '{}', []],
    ['nulls as absent', '{"isEnabled":null,"interstitialDelay":null,"splashDelayMin":1}', []],
    [
      'every key at its bounds',
      `{"isEnabled":false,"interstitialDelay":${day},"splashDelayMin":0,"splashDelayMax":10000}`,
      [
        { key: 'isEnabled', value: false },
        { key: 'interstitialDelay', value: day },
        { key: 'splashDelay', min: 0, max: 10_000 },
      ],
    ],
    ['an interval of 0', '{"interstitialDelay":0}', [{ key: 'interstitialDelay', value: 0 }]],
    ['an interval of -1', '{"interstitialDelay":-1}', [], /"interstitialDelay" -1 is outside/],
    ['an interval over a day', `{"interstitialDelay":${day + 1}}`, [], /outside 0 to 86400000/],
    [
      'a splash minimum below 0, after a good interval',
      '{"interstitialDelay":5000,"splashDelayMin":-5000,"splashDelayMax":1000}',
      [{ key: 'interstitialDelay', value: 5000 }],
      /"splashDelayMin" -5000 is outside 0 to 10000/,
    ],
    [
      'a splash maximum of 25 days',
      '{"splashDelayMin":2147483647,"splashDelayMax":2147483647}',
      [],
      /"splashDelayMin" 2147483647 is outside/,
    ],
    [
      'a splash maximum below its minimum',
      '{"splashDelayMin":3000,"splashDelayMax":2000}',
      [],
      /below/,
    ],
    ['a fraction', '{"interstitialDelay":1.5}', [], /not a whole number/],
    ['an exponent past the safe range', '{"interstitialDelay":1e300}', [], /outside/],
    [
      'a bad type that stops the keys after it',
      '{"isEnabled":"false","interstitialDelay":5000}',
      [],
      /"isEnabled" is not a boolean: the text "false"/,
    ],
    ['a list as a number', '{"interstitialDelay":[1]}', [], /not a whole number.*a list/],
    ['a "__proto__" key', '{"__proto__":{"isEnabled":false,"interstitialDelay":-1}}', []],
  ])('reads %s', (_case, body, changes, fault) => {
    const reading = readPingReply(JSON.parse(body) as object);
    expect(reading.changes).toEqual(changes);
    if (fault) expect(reading.fault).toMatch(fault);
    else expect(reading.fault).toBeUndefined();
  });

  it('takes no key from the prototype chain', () => {
    const reply = Object.create({ isEnabled: false }) as object;
    expect(readPingReply(reply)).toEqual({ changes: [] });
  });

  it('shows at most 40 characters of a bad text', () => {
    const reading = readPingReply({ isEnabled: 'x'.repeat(60_000) });
    expect(reading.fault).toBe(`"isEnabled" is not a boolean: the text "${'x'.repeat(40)}"`);
  });
});
