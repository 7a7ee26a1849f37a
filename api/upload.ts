// Multipart forms for picture uploads. The phone's FormData takes {uri, name, type}; the
// browser needs a real File, so on web the picked address is read back into a Blob first.
import { Platform } from 'react-native';

import type { ImagemEscolhida } from '@/platform/imagemTipos';

/** What the image picker hands back (platform/imagem), as far as uploads need it. */
export type { ImagemEscolhida } from '@/platform/imagemTipos';

/** The file name and content type the server gets for the file part. */
export type ArquivoEnviado = { nome: string; tipo: string };

const EXTENSAO_VALIDA = /^[a-z0-9]{1,10}$/;

function extensaoDoNome(nome: string | null | undefined): string | null {
  if (!nome) return null;
  const semConsulta = nome.split(/[?#]/)[0];
  const arquivo = semConsulta.slice(semConsulta.lastIndexOf('/') + 1);
  const ponto = arquivo.lastIndexOf('.');
  if (ponto < 0) return null;
  const ext = arquivo.slice(ponto + 1).toLowerCase();
  return EXTENSAO_VALIDA.test(ext) ? ext : null;
}

function extensaoDoTipo(tipo: string | null | undefined): string | null {
  const m = /^image\/([a-z0-9]+)$/i.exec((tipo ?? '').trim());
  return m ? m[1].toLowerCase() : null;
}

/**
 * The extension of a picked picture, lower case: the text after the last point of the file
 * name at the end of its address. Addresses that carry no name (data:, blob:, most content:)
 * fall back to the picker's file name, then its MIME type, then "jpg".
 */
export function extensaoDaImagem(imagem: ImagemEscolhida): string {
  const uri = imagem.uri ?? '';
  const semNome = /^(data|blob):/i.test(uri);
  const tipoDoData = /^data:([^;,]+)/i.exec(uri)?.[1];
  return (
    (semNome ? null : extensaoDoNome(uri)) ??
    extensaoDoNome(imagem.fileName) ??
    extensaoDoTipo(imagem.mimeType) ??
    extensaoDoTipo(tipoDoData) ??
    'jpg'
  );
}

/** "<base>.<ext>" with the type "image/<ext>" (so ".JPG" goes as image/jpg, as the server expects). */
export function arquivoPelaExtensao(base: string, imagem: ImagemEscolhida): ArquivoEnviado {
  const ext = extensaoDaImagem(imagem);
  return { nome: `${base}.${ext}`, tipo: `image/${ext}` };
}

/** Pictures already cropped and compressed to JPEG by the screen. */
export function arquivoJpeg(base: string): ArquivoEnviado {
  return { nome: `${base}.jpg`, tipo: 'image/jpeg' };
}

async function parteDoArquivo(imagem: ImagemEscolhida, arquivo: ArquivoEnviado): Promise<Blob> {
  if (Platform.OS === 'web') {
    const blob = await (await fetch(imagem.uri)).blob();
    return new File([blob], arquivo.nome, { type: arquivo.tipo });
  }
  // React Native's FormData streams the file from its address.
  return { uri: imagem.uri, name: arquivo.nome, type: arquivo.tipo } as unknown as Blob;
}

/**
 * A form with the text parts first, in the order given, then one file part named `campo`.
 */
export async function formularioComImagem(
  campo: string,
  imagem: ImagemEscolhida,
  arquivo: ArquivoEnviado,
  textos: readonly (readonly [string, string])[] = [],
): Promise<FormData> {
  const parte = await parteDoArquivo(imagem, arquivo);
  const form = new FormData();
  for (const [nome, valor] of textos) form.append(nome, valor);
  if (Platform.OS === 'web') form.append(campo, parte, arquivo.nome);
  else form.append(campo, parte);
  return form;
}

/** Admin's and professional's avatar: the screen has made it a square JPEG. */
export function formularioAvatarJpeg(imagem: ImagemEscolhida): Promise<FormData> {
  return formularioComImagem('avatar', imagem, arquivoJpeg('avatar'));
}

/** Client's avatar: "avatar.<ext>" with "image/<ext>". */
export function formularioAvatar(imagem: ImagemEscolhida): Promise<FormData> {
  return formularioComImagem('avatar', imagem, arquivoPelaExtensao('avatar', imagem));
}

/** Establishment logo: "logo.<ext>" with "image/<ext>". */
export function formularioLogo(imagem: ImagemEscolhida): Promise<FormData> {
  return formularioComImagem('logo', imagem, arquivoPelaExtensao('logo', imagem));
}

/** A post with a picture: the trimmed text part "conteudo" (possibly empty), then "midia". */
export function formularioPost(conteudo: string, imagem: ImagemEscolhida): Promise<FormData> {
  return formularioComImagem('midia', imagem, arquivoPelaExtensao('post', imagem), [
    ['conteudo', conteudo.trim()],
  ]);
}
