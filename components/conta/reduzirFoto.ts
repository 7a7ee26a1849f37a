// Staff avatars travel small: the picker has cropped them square; here they become 800 pixels
// wide (the height in proportion) and JPEG at quality 0.7, whatever was picked. On web the
// library draws on a canvas and hands back a blob: address.
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import type { ImagemEscolhida } from '@/api/upload';

export const LARGURA_AVATAR = 800;
export const QUALIDADE_AVATAR = 0.7;

export async function reduzirFoto(imagem: ImagemEscolhida): Promise<ImagemEscolhida> {
  const contexto = ImageManipulator.manipulate(imagem.uri);
  try {
    const pronta = await contexto.resize({ width: LARGURA_AVATAR }).renderAsync();
    const salva = await pronta.saveAsync({ format: SaveFormat.JPEG, compress: QUALIDADE_AVATAR });
    return { uri: salva.uri, mimeType: 'image/jpeg', fileName: 'avatar.jpg' };
  } finally {
    contexto.release();
  }
}
