// Request bodies: JSON, urlencoded forms and multipart (uploads), read into plain records.
import { Buffer } from 'node:buffer';

const LIMITE_BYTES = 25 * 1024 * 1024;

/** Reads the whole body; rejects past the size limit. */
export function lerBytes(req) {
  return new Promise((resolve, reject) => {
    const partes = [];
    let total = 0;
    req.on('data', (parte) => {
      total += parte.length;
      if (total > LIMITE_BYTES) {
        reject(new Error('corpo grande demais'));
        req.destroy();
        return;
      }
      partes.push(parte);
    });
    req.on('end', () => resolve(Buffer.concat(partes)));
    req.on('error', reject);
  });
}

/**
 * Turns raw bytes into what handlers read.
 * @returns {{ corpo: unknown, arquivos: Array<{campo: string, nome_arquivo: string, tipo: string, tamanho: number, dados: Buffer}>, invalido: boolean }}
 */
export function interpretarCorpo(bytes, tipoConteudo = '') {
  const vazio = { corpo: null, arquivos: [], invalido: false };
  if (!bytes || bytes.length === 0) return vazio;
  const tipo = tipoConteudo.toLowerCase();
  if (tipo.startsWith('multipart/form-data')) {
    const limite = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(tipoConteudo);
    if (!limite) return { ...vazio, invalido: true };
    const { campos, arquivos, partes } = lerMultipart(bytes, limite[1] ?? limite[2].trim());
    return {
      corpo: { campos, arquivos: arquivos.map(resumoArquivo), partes },
      arquivos,
      invalido: false,
    };
  }
  const texto = bytes.toString('utf8');
  if (tipo.startsWith('application/x-www-form-urlencoded')) {
    return { corpo: Object.fromEntries(new URLSearchParams(texto)), arquivos: [], invalido: false };
  }
  // Anything else is tried as JSON (the app always sends JSON outside uploads).
  try {
    return { corpo: JSON.parse(texto), arquivos: [], invalido: false };
  } catch {
    return { corpo: texto, arquivos: [], invalido: tipo.includes('json') };
  }
}

/** A file part as it shows in the request log (no bytes). */
export function resumoArquivo({ campo, nome_arquivo, tipo, tamanho }) {
  return { campo, nome_arquivo, tipo, tamanho };
}

function lerMultipart(bytes, limite) {
  const separador = Buffer.from(`--${limite}`);
  const campos = {};
  const arquivos = [];
  const partes = []; // part names in the order sent, text and file parts alike
  let pos = bytes.indexOf(separador);
  while (pos !== -1) {
    pos += separador.length;
    if (bytes[pos] === 0x2d && bytes[pos + 1] === 0x2d) break; // "--" closes the body
    if (bytes[pos] === 0x0d && bytes[pos + 1] === 0x0a) pos += 2;
    const fimCabecalho = bytes.indexOf('\r\n\r\n', pos);
    if (fimCabecalho === -1) break;
    const proximo = bytes.indexOf(separador, fimCabecalho + 4);
    if (proximo === -1) break;
    let fim = proximo;
    if (bytes[fim - 2] === 0x0d && bytes[fim - 1] === 0x0a) fim -= 2;
    const cabecalho = bytes.subarray(pos, fimCabecalho).toString('utf8');
    const dados = bytes.subarray(fimCabecalho + 4, fim);
    const disposicao = /content-disposition:([^\r\n]*)/i.exec(cabecalho)?.[1] ?? '';
    const nome = /\bname="([^"]*)"/i.exec(disposicao)?.[1];
    const nomeArquivo = /\bfilename="([^"]*)"/i.exec(disposicao)?.[1];
    const tipo = /content-type:\s*([^\r\n]*)/i.exec(cabecalho)?.[1]?.trim() ?? '';
    if (nome !== undefined) {
      partes.push(nome);
      if (nomeArquivo !== undefined) {
        arquivos.push({
          campo: nome,
          nome_arquivo: nomeArquivo,
          tipo: tipo || 'application/octet-stream',
          tamanho: dados.length,
          dados: Buffer.from(dados),
        });
      } else {
        campos[nome] = dados.toString('utf8');
      }
    }
    pos = proximo;
  }
  return { campos, arquivos, partes };
}
