// Picking a picture, one shape and one rule for the phone and web forms.
import type { Conforme } from './conforme';

/** A picked picture as the upload helper (api/upload.ts) sends it. */
export type ImagemEscolhida = { uri: string; mimeType?: string | null; fileName?: string | null };

export type OrigemDaImagem = 'camera' | 'galeria';

export type OpcoesDaImagem = {
  /** The crop frame's proportion, width to height: [4, 3] for a post, [1, 1] for avatars. */
  aspecto: [number, number];
  /** Compression quality, 0 to 1. */
  qualidade: number;
};

/**
 * How a pick ended: a picture; the permission refused ("negado"); the user backed out
 * ("cancelado"); or a file that is not a picture the app takes ("invalido"). Only "ok" carries
 * an image. A failure of the picker itself rejects.
 */
export type ImagemDoAparelho =
  | { status: 'ok'; imagem: ImagemEscolhida }
  | { status: 'negado' | 'cancelado' | 'invalido'; imagem: null };

export type AdaptadorImagem = {
  escolherImagem(origem: OrigemDaImagem, opcoes: OpcoesDaImagem): Promise<ImagemDoAparelho>;
};

export type FormaDaImagem = Conforme<AdaptadorImagem, typeof import('./imagem')>;

/**
 * The picture types the app takes. SVG is left out on purpose: it is a document that can carry
 * scripts, not a photo.
 */
export const TIPOS_DE_IMAGEM: readonly string[] = Object.freeze([
  'image/jpeg',
  'image/png',
  'image/webp',
  'image/gif',
  'image/heic',
  'image/heif',
]);

const TIPO_DA_EXTENSAO: Readonly<Record<string, string>> = Object.freeze({
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  heic: 'image/heic',
  heif: 'image/heif',
});

function extensao(nome: string | null | undefined): string | null {
  const arquivo = (nome ?? '').split(/[?#]/)[0];
  const ponto = arquivo.lastIndexOf('.');
  return ponto < 0 || arquivo.lastIndexOf('/') > ponto
    ? null
    : arquivo.slice(ponto + 1).toLowerCase();
}

/** The file's type: its MIME type, else the one of a data: address, else its extension. */
function tipoDoArquivo(candidata: ImagemEscolhida): string | null {
  const declarado = (candidata.mimeType ?? '').trim().toLowerCase();
  if (declarado) return declarado;
  const doData = /^data:([^;,]+)/i.exec(candidata.uri ?? '')?.[1];
  if (doData) return doData.toLowerCase();
  const ext =
    extensao(candidata.fileName) ??
    (/^blob:/i.test(candidata.uri) ? null : extensao(candidata.uri));
  return ext ? (TIPO_DA_EXTENSAO[ext] ?? `desconhecido/${ext}`) : null;
}

/**
 * The picked file as an ImagemEscolhida when it is a picture the app takes; null for anything
 * else (a video, a PDF, an SVG, a file without an address). A file whose type cannot be told
 * passes only when the picker itself calls it an image.
 */
export function imagemAceita(
  candidata: ImagemEscolhida & { type?: string | null },
): ImagemEscolhida | null {
  if (typeof candidata?.uri !== 'string' || candidata.uri === '') return null;
  if (candidata.type && candidata.type !== 'image') return null;
  const tipo = tipoDoArquivo(candidata);
  if (tipo ? !TIPOS_DE_IMAGEM.includes(tipo) : candidata.type !== 'image') return null;
  return {
    uri: candidata.uri,
    mimeType: candidata.mimeType ?? null,
    fileName: candidata.fileName ?? null,
  };
}
