import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { showAlert } from '@/platform/alert';
import { escolherImagem, type ImagemEscolhida, type OrigemDaImagem } from '@/platform/imagem';
import { color, useTheme } from '@/theme';

import { AvatarFeed } from './AvatarFeed';
import { BotaoDaFolha } from './BotaoDaFolha';
import { FolhaCheia } from './FolhaCheia';
import { LIMITE_TEXTO_POST } from './rotulos';
import type { NovoPost } from './useNovoPost';

/** What sets the two feeds' sheets apart. */
const VARIANTES = {
  equipe: { semNome: 'U', placeholder: 'Compartilhe um trabalho ou novidade...', teclado: true },
  cliente: { semNome: 'Você', placeholder: 'Compartilhe algo com o salão...', teclado: false },
} as const;

export type ModalNovoPostProps = {
  estado: NovoPost;
  variante: keyof typeof VARIANTES;
  /** The signed-in user's name. */
  nome?: string | null;
  /** The client feed draws its own ringed avatar; the staff feed's initials by default. */
  avatar?: ReactNode;
};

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
  try {
    const escolha = await escolherImagem(origem, { aspecto: [4, 3], qualidade: 0.8 });
    if (escolha.status === 'ok') aoEscolher(escolha.imagem);
    else if (escolha.status === 'negado') showAlert('Permissão necessária', PERMISSAO[origem]);
    else if (escolha.status === 'invalido') {
      showAlert('Atenção', 'O arquivo escolhido não é uma imagem. Escolha uma foto.');
    }
  } catch {
    showAlert('Atenção', 'Não foi possível abrir a imagem. Tente novamente.');
  }
}

/** The sheet "Nova publicação": a text of up to 2000 characters, one picture, or both. */
export function ModalNovoPost({ estado, variante, nome, avatar }: ModalNovoPostProps) {
  const tema = useTheme();
  const v = VARIANTES[variante];
  const nomeVisivel = nome?.trim() ? nome : v.semNome;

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
        <TextInput
          value={estado.texto}
          onChangeText={estado.setTexto}
          placeholder={v.placeholder}
          placeholderTextColor={color.textTertiary}
          multiline
          autoFocus
          maxLength={LIMITE_TEXTO_POST}
          accessibilityLabel="Texto da publicação"
          textAlignVertical="top"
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
            <Pressable
              onPress={estado.removerImagem}
              accessibilityRole="button"
              accessibilityLabel="Remover imagem"
              hitSlop={8}
              style={estilos.remover}
            >
              <Ionicons name="close" size={18} color="#ffffff" />
            </Pressable>
          </View>
        ) : null}
      </ScrollView>
      <View style={estilos.barra}>
        <Text style={estilos.rotuloBarra}>Adicionar à publicação</Text>
        <Pressable
          onPress={() => void escolher('camera', estado.escolherImagem)}
          accessibilityRole="button"
          accessibilityLabel="Tirar foto"
          style={[estilos.circulo, { backgroundColor: '#dbeafe' }]}
        >
          <Ionicons name="camera" size={22} color="#2563eb" />
        </Pressable>
        <Pressable
          onPress={() => void escolher('galeria', estado.escolherImagem)}
          accessibilityRole="button"
          accessibilityLabel="Escolher da galeria"
          style={[estilos.circulo, { backgroundColor: '#d1fae5' }]}
        >
          <Ionicons name="images" size={22} color="#059669" />
        </Pressable>
      </View>
    </FolhaCheia>
  );
}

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
  campo: {
    minHeight: 140,
    fontSize: 16,
    lineHeight: 23,
    color: color.textPrimary,
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 12,
  },
  previa: { marginHorizontal: 16, marginBottom: 16 },
  foto: { width: '100%', height: 200, borderRadius: 12, backgroundColor: '#f3f4f6' },
  remover: {
    position: 'absolute',
    top: 8,
    right: 8,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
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
  circulo: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
