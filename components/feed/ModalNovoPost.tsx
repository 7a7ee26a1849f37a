/*
 * Draws the sheet in which a post is written, without holding any of the draft itself: text,
 * picture, visibility and the sending flags are read from `estado`, and each edit goes back
 * through its functions. The two picture buttons share `escolher`, which waits for the picker,
 * passes a picture on when there is one and turns failures into alerts. `variante` selects the
 * fallback name, the placeholder and whether the content makes room for the keyboard.
 */
import type { ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { BotaoIcone } from '@/components/ui/BotaoIcone';
import { showAlert } from '@/platform/alert';
import { escolherImagem, type ImagemEscolhida, type OrigemDaImagem } from '@/platform/imagem';
import { color, useTheme } from '@/theme';

import { AvatarFeed } from './AvatarFeed';
import { BotaoDaFolha } from './BotaoDaFolha';
import { CampoDoPost } from './CampoDoPost';
import { FolhaCheia } from './FolhaCheia';
import type { NovoPost } from './useNovoPost';

/** What sets the two feeds' sheets apart. */
const VARIANTES = {
  equipe: { semNome: 'U', placeholder: 'Compartilhe um trabalho ou novidade...', teclado: true },
  cliente: { semNome: 'Você', placeholder: 'Compartilhe algo com o salão...', teclado: false },
} as const;

export type ModalNovoPostProps = {
  /**
   * Owned by the caller, so what happens to the draft when the sheet closes is decided there and
   * not by this component.
   */
  estado: NovoPost;
  /**
   * Derived from the keys of `VARIANTES`, so a variant added there is accepted here without a
   * second list to update.
   */
  variante: keyof typeof VARIANTES;
  /** The signed-in user's name. */
  nome?: string | null;
  /** The client feed draws its own ringed avatar; the staff feed's initials by default. */
  avatar?: ReactNode;
};

/**
 * Typed as a full `Record`: a new origin does not compile until it has its own text.
 */
const PERMISSAO: Record<OrigemDaImagem, string> = {
  camera: 'Permita acesso à câmera nas configurações.',
  galeria: 'Permita acesso à galeria nas configurações.',
};

/**
 * Camera or gallery, cropped to 4:3 at quality 0.8. The picture chosen before stays unless a
 * new one comes: a refused permission, a cancel, a file that is not a picture or a picker
 * that fails all leave it.
 */
async function escolher(origem: OrigemDaImagem, aoEscolher: (imagem: ImagemEscolhida) => void) {
  // The buttons discard the returned promise with `void`, so a failure has to be caught here or it
  // would become an unhandled rejection.
  try {
    const escolha = await escolherImagem(origem, { aspecto: [4, 3], qualidade: 0.8 });
    // A status that none of these branches names, such as a cancel, falls through without an
    // alert.
    if (escolha.status === 'ok') aoEscolher(escolha.imagem);
    else if (escolha.status === 'negado') showAlert('Permissão necessária', PERMISSAO[origem]);
    else if (escolha.status === 'invalido') {
      showAlert('Atenção', 'O arquivo escolhido não é uma imagem. Escolha uma foto.');
    }
  } catch {
    // An error thrown by `aoEscolher` lands here as well, since it is called inside the `try`.
    showAlert('Atenção', 'Não foi possível abrir a imagem. Tente novamente.');
  }
}

/** The sheet "Nova publicação": a text of up to 2000 characters, one picture, or both. */
export function ModalNovoPost({ estado, variante, nome, avatar }: ModalNovoPostProps) {
  const tema = useTheme();
  const v = VARIANTES[variante];
  // Trimming serves the test only: null, an empty name or one made of spaces gives "U" or "Você"
  // by variant, while " Ana " is drawn with its spaces.
  const nomeVisivel = nome?.trim() ? nome : v.semNome;

  // The picture bar is a sibling of the `ScrollView`, so it stays at the bottom while a long text
  // scrolls. `keyboardShouldPersistTaps="handled"` lets "Remover imagem" take the first tap while
  // the keyboard is open, instead of that tap only closing the keyboard.
  return (
    <FolhaCheia
      visivel={estado.visivel}
      titulo="Nova publicação"
      onFechar={estado.fechar}
      acimaDoTeclado={v.teclado}
      acao={
        <BotaoDaFolha
          texto="Publicar"
          onPress={() => void estado.publicar()}
          cor={tema.primary}
          ocupado={estado.enviando}
          habilitado={estado.podePublicar}
        />
      }
    >
      <ScrollView style={estilos.area} keyboardShouldPersistTaps="handled">
        <View style={estilos.autor}>
          {avatar ?? <AvatarFeed nome={nomeVisivel} size={40} />}
          <Text style={estilos.nome} numberOfLines={1}>
            {nomeVisivel}
          </Text>
        </View>
        <CampoDoPost
          valor={estado.texto}
          onMudar={estado.setTexto}
          placeholder={v.placeholder}
          style={estilos.campo}
        />
        {estado.imagem ? (
          <View style={estilos.previa}>
            <Image
              source={{ uri: estado.imagem.uri }}
              style={estilos.foto}
              resizeMode="cover"
              accessible
              accessibilityRole="image"
              accessibilityLabel="Imagem escolhida"
            />
            <BotaoIcone
              icone="close"
              rotulo="Remover imagem"
              tamanho={18}
              cor="#ffffff"
              onPress={estado.removerImagem}
              style={estilos.remover}
            />
          </View>
        ) : null}
      </ScrollView>
      <View style={estilos.barra}>
        <Text style={estilos.rotuloBarra}>Adicionar à publicação</Text>
        <BotaoIcone
          icone="camera"
          rotulo="Tirar foto"
          cor="#2563eb"
          onPress={() => void escolher('camera', estado.escolherImagem)}
          style={[estilos.circulo, { backgroundColor: '#dbeafe' }]}
        />
        <BotaoIcone
          icone="images"
          rotulo="Escolher da galeria"
          cor="#059669"
          onPress={() => void escolher('galeria', estado.escolherImagem)}
          style={[estilos.circulo, { backgroundColor: '#d1fae5' }]}
        />
      </View>
    </FolhaCheia>
  );
}

/**
 * The preview has a fixed height, so it can trim a 4:3 picture: in a window 360 wide it is 328
 * wide, which would need 246, and 200 are shown. `remover` is placed against `previa`, and its
 * radius of 18 is half of its 36 minimum, which makes it round.
 */
const estilos = StyleSheet.create({
  area: { flex: 1 },
  autor: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 16,
    paddingTop: 16,
  },
  nome: { flex: 1, fontSize: 15, fontWeight: '700', color: color.textPrimary },
  campo: { minHeight: 140 },
  previa: { marginHorizontal: 16, marginBottom: 16 },
  foto: { width: '100%', height: 200, borderRadius: 12, backgroundColor: '#f3f4f6' },
  remover: {
    position: 'absolute',
    top: 8,
    right: 8,
    minWidth: 36,
    minHeight: 36,
    borderRadius: 18,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  rotuloBarra: { flex: 1, fontSize: 14, fontWeight: '600', color: color.textSecondary },
  circulo: { borderRadius: 22 },
});
