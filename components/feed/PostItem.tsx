/*
 * Draws one post as a card: the author row with age and report chip, then an optional photo, an
 * optional text and a footer with like and share. The component keeps no state of its own, so a
 * press goes out through a callback and the card changes when the parent passes a new `item`.
 * `memo` compares props by identity: a changed post must arrive as a new object, and the callbacks
 * must stay stable for unchanged cards to skip drawing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/tipos/feed';
import { BotaoIcone } from '@/components/ui/BotaoIcone';
import { color } from '@/theme';

import { AcoesDoAutor } from './AcoesDoAutor';
import { AvatarFeed } from './AvatarFeed';
import { FotoDoPost } from './FotoDoPost';
import { LikeButton } from './LikeButton';
import { textoDenuncias } from './rotulos';
import { tempoRelativo } from './tempoRelativo';

export type PostItemProps = {
  item: Post;
  /** The brand colour of the follow button. */
  cor: string;
  onLike: (postId: number) => void;
  onCompartilhar: (post: Post) => void;
  onSeguir: (autorId: number) => void;
  onMenu: (post: Post) => void;
};

/** A post card of the staff feed. Texts and names are drawn as plain text, never as markup. */
export const PostItem = memo(function PostItem({
  item,
  cor,
  onLike,
  onCompartilhar,
  onSeguir,
  onMenu,
}: PostItemProps) {
  // Age and report label are tested for truthiness below, so an empty one leaves out its Text or
  // chip altogether.
  const idade = tempoRelativo(item.created_at);
  const denuncias = textoDenuncias(item.total_denuncias);
  // A post with a photo alone has an empty `conteudo`; drawing it would leave a padded blank strip
  // under the photo.
  const temTexto = item.conteudo !== '';

  // Photo and text are chosen separately: text under a photo gets the smaller caption style with
  // top padding, text alone the body style.
  return (
    <View style={estilos.card} role="article" aria-label={`Publicação de ${item.autor_nome}`}>
      <View style={estilos.cabecalho}>
        <AvatarFeed uri={item.autor_avatar} nome={item.autor_nome} size={42} />
        <View style={estilos.autor}>
          <Text style={estilos.nome} numberOfLines={1}>
            {item.autor_nome}
          </Text>
          {idade ? <Text style={estilos.idade}>{idade}</Text> : null}
          {denuncias ? (
            <View style={estilos.chip}>
              <Ionicons name="flag" size={10} color={VERMELHO_ESCURO} />
              <Text style={estilos.textoChip}>{denuncias}</Text>
            </View>
          ) : null}
        </View>
        <AcoesDoAutor item={item} cor={cor} onSeguir={onSeguir} onMenu={onMenu} />
      </View>

      {item.midia_url ? <FotoDoPost post={item} style={estilos.foto} /> : null}
      {temTexto ? (
        <Text style={item.midia_url ? estilos.legenda : estilos.texto}>{item.conteudo}</Text>
      ) : null}

      <View style={estilos.rodape}>
        <LikeButton curtiu={item.curtiu} total={item.total_likes} onPress={() => onLike(item.id)} />
        <BotaoIcone
          icone="share-social-outline"
          rotulo="Compartilhar publicação"
          onPress={() => onCompartilhar(item)}
        />
      </View>
    </View>
  );
});

/**
 * Must stay above `estilos`, which reads it while the module loads; the component reads it later,
 * at render.
 */
const VERMELHO_ESCURO = '#b91c1c';

/**
 * `minWidth: 0` lets the author column shrink, so a long name is cut instead of pushing the
 * actions out. The photo style is 4:3: a card 360 wide asks for a height of 270.
 */
const estilos = StyleSheet.create({
  card: { backgroundColor: color.surface },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    paddingHorizontal: 14,
    paddingTop: 12,
    paddingBottom: 10,
  },
  autor: { flex: 1, minWidth: 0 },
  nome: { fontSize: 15, fontWeight: '700', color: color.textPrimary },
  idade: { fontSize: 12, color: color.textSecondary, marginTop: 1 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    alignSelf: 'flex-start',
    marginTop: 4,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    backgroundColor: '#fee2e2',
  },
  textoChip: { fontSize: 11, fontWeight: '700', color: VERMELHO_ESCURO },
  foto: { width: '100%', aspectRatio: 4 / 3, backgroundColor: '#f3f4f6' },
  texto: {
    fontSize: 15,
    lineHeight: 22,
    color: color.textPrimary,
    paddingHorizontal: 14,
    paddingBottom: 4,
  },
  legenda: {
    fontSize: 14,
    lineHeight: 20,
    color: color.textPrimary,
    paddingHorizontal: 14,
    paddingTop: 10,
  },
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    paddingVertical: 2,
  },
});
