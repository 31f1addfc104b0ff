// Certificates made at test time with the openssl CLI: a throw-away authority and a leaf for
// localhost and the configuration's placeholder hosts. Nothing is kept after the process.
import { execFileSync } from 'node:child_process';
import { createHash, X509Certificate } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface TestCertificate {
  /** PEM of the authority that signed the leaf (to trust in Node clients). */
  caPem: string;
  certPem: string;
  keyPem: string;
  /** SHA-256 of the leaf certificate's DER bytes, lower-case hex: the module's pin form. */
  fingerprintHex: string;
  /** base64 SHA-256 of the leaf's public key (SPKI): Chromium's --ignore-certificate-errors-spki-list. */
  spkiHashBase64: string;
}

export const TEST_CERTIFICATE_HOSTS = ['localhost', '*.tavik-kyc.invalid', 'tavik-kyc.invalid'];

export function makeTestCertificate(hosts: readonly string[] = TEST_CERTIFICATE_HOSTS): TestCertificate {
  const dir = mkdtempSync(join(tmpdir(), 'tavik-kyc-cert-'));
  const file = (name: string) => join(dir, name);
  const openssl = (...args: string[]) => execFileSync('openssl', args, { stdio: 'pipe' });
  try {
    openssl(
      'req',
      '-x509',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:P-256',
      '-nodes',
      '-days',
      '2',
      '-subj',
      '/CN=tavik-kyc test authority',
      '-keyout',
      file('ca.key'),
      '-out',
      file('ca.pem'),
      '-addext',
      'basicConstraints=critical,CA:TRUE',
      '-addext',
      'keyUsage=critical,keyCertSign',
    );
    openssl(
      'req',
      '-newkey',
      'ec',
      '-pkeyopt',
      'ec_paramgen_curve:P-256',
      '-nodes',
      '-subj',
      '/CN=tavik-kyc stand-in',
      '-keyout',
      file('leaf.key'),
      '-out',
      file('leaf.csr'),
    );
    const altNames = [...hosts.map((host) => `DNS:${host}`), 'IP:127.0.0.1'].join(',');
    writeFileSync(file('leaf.ext'), `subjectAltName=${altNames}\nextendedKeyUsage=serverAuth\n`);
    openssl(
      'x509',
      '-req',
      '-in',
      file('leaf.csr'),
      '-CA',
      file('ca.pem'),
      '-CAkey',
      file('ca.key'),
      '-CAcreateserial',
      '-days',
      '2',
      '-extfile',
      file('leaf.ext'),
      '-out',
      file('leaf.pem'),
    );
    const certPem = readFileSync(file('leaf.pem'), 'utf8');
    const leaf = new X509Certificate(certPem);
    const spki = leaf.publicKey.export({ type: 'spki', format: 'der' });
    return {
      caPem: readFileSync(file('ca.pem'), 'utf8'),
      certPem,
      keyPem: readFileSync(file('leaf.key'), 'utf8'),
      fingerprintHex: createHash('sha256').update(leaf.raw).digest('hex'),
      spkiHashBase64: createHash('sha256').update(spki).digest('base64'),
    };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}
