// Picking a picture, phone form: expo-image-picker, with its permission request, the crop
// frame and the compression quality the screen names.
import * as ImagePicker from 'expo-image-picker';

import {
  imagemAceita,
  type ImagemDoAparelho,
  type OpcoesDaImagem,
  type OrigemDaImagem,
} from './imagemTipos';

export type {
  ImagemDoAparelho,
  ImagemEscolhida,
  OpcoesDaImagem,
  OrigemDaImagem,
} from './imagemTipos';

export async function escolherImagem(
  origem: OrigemDaImagem,
  { aspecto, qualidade }: OpcoesDaImagem,
): Promise<ImagemDoAparelho> {
  const permissao =
    origem === 'camera'
      ? await ImagePicker.requestCameraPermissionsAsync()
      : await ImagePicker.requestMediaLibraryPermissionsAsync();
  // A refusal ends here, before any picker opens, so the caller can tell it from a user who backed
  // out.
  if (!permissao.granted) return { status: 'negado', imagem: null };

  // The aspect counts only because allowsEditing turns the crop step on.
  const opcoes: ImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsEditing: true,
    aspect: aspecto,
    quality: qualidade,
  };
  const resultado =
    origem === 'camera'
      ? await ImagePicker.launchCameraAsync(opcoes)
      : await ImagePicker.launchImageLibraryAsync(opcoes);
  // An empty asset list ends as "cancelado" too, the same as a closed picker.
  const escolhida = resultado.canceled ? undefined : resultado.assets?.[0];
  if (!escolhida) return { status: 'cancelado', imagem: null };
  // The whole asset goes in because its type field matters: "video" gives null, and "image" lets a
  // file with no MIME type or extension pass.
  const imagem = imagemAceita(escolhida);
  return imagem ? { status: 'ok', imagem } : { status: 'invalido', imagem: null };
}
