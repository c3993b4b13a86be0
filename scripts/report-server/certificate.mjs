import { generate } from 'selfsigned';

const validityMs = 24 * 60 * 60 * 1000;

/**
 * A fresh self-signed certificate for the loopback address. It is made at every start, so none is
 * kept in the repository; a client trusts it only by being handed the PEM or by ignoring
 * certificate errors, which is what a test browser does. An EC key takes milliseconds where RSA
 * takes most of a second, and each test starts its own server.
 */
export async function loopbackCertificate() {
  const now = Date.now();
  const pems = await generate([{ name: 'commonName', value: '127.0.0.1' }], {
    keyType: 'ec',
    algorithm: 'sha256',
    notBeforeDate: new Date(now - 60_000),
    notAfterDate: new Date(now + validityMs),
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 7, ip: '127.0.0.1' },
          { type: 2, value: 'localhost' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
