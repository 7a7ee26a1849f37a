// Self-signed certificate made at every start and kept in memory only.
import selfsigned from 'selfsigned';

/** @returns {Promise<{ chave: string, certificado: string }>} */
export async function gerarCertificado() {
  // Starting a minute in the past keeps a client whose clock runs slightly behind from seeing a
  // certificate that is not valid yet.
  const inicio = new Date(Date.now() - 60_000);
  const fim = new Date(inicio.getTime() + 30 * 24 * 3600 * 1000);
  // Clients match the host against subjectAltName, so the name (type 2) and both loopback
  // addresses (type 7) are listed; an address missing there would fail the host check.
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate: inicio,
    notAfterDate: fim,
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
          { type: 7, ip: '::1' },
        ],
      },
    ],
  });
  return { chave: pems.private, certificado: pems.cert };
}
