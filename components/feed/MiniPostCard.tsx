/*
 * Draws one post in a short form and reports a like to the parent by post id. The picture decides
 * the layout: with one, `FotoDoPost` fills the top and the text becomes a caption below it;
 * without one, the text takes a tinted box in its place. The card keeps no state of its own, so a
 * changed heart or count appears only once the parent passes a new `post`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/tipos/feed';
import { color, comOpacidade, gray } from '@/theme';

import { FotoDoPost } from './FotoDoPost';
import { LikeButton } from './LikeButton';
import { PULSO_CLIENTE } from './pulso';
import { tempoRelativo } from './tempoRelativo';

export type MiniPostCardProps = {
  /**
   * The memo compares props by identity, so a like has to arrive as a new object; a post changed
   * in place would not redraw the card.
   */
  post: Post;
  /**
   * Tints the text box at 6% opacity; a post with a picture leaves it unused.
   */
  primaryColor: string;
  /**
   * Takes the id so that one function can serve all the rows. Keep its identity stable between
   * renders, or the memo stops saving any work.
   */
  onLike: (postId: number) => void;
};

/**
 * A post on a public profile: picture or text, the caption, the heart and the comment count.
 * No menu, no double tap, no share, no author link.
 */
export const MiniPostCard = memo(function MiniPostCard({
  post,
  primaryColor,
  onLike,
}: MiniPostCardProps) {
  // Worked out at render, so the age shown stands still until the card draws again.
  const idade = tempoRelativo(post.created_at);
  // At 0 the bubble stands alone without a label; 1 reads "1 comentário" and 2 reads "2
  // comentários".
  const comentarios = post.total_comentarios;
  return (
    <View style={estilos.card} role="article" aria-label={`Publicação de ${post.autor_nome}`}>
      {post.midia_url ? (
        <FotoDoPost post={post} style={estilos.foto} />
      ) : (
        <View style={[estilos.caixaTexto, { backgroundColor: comOpacidade(primaryColor, 0.06) }]}>
          <Text style={estilos.texto} numberOfLines={5}>
            {post.conteudo}
          </Text>
        </View>
      )}
      {post.midia_url && post.conteudo !== '' ? (
        <Text style={estilos.legenda} numberOfLines={2}>
          <Text style={estilos.autor}>{post.autor_nome}</Text>
          {`  ${post.conteudo}`}
        </Text>
      ) : null}
      <View style={estilos.acoes}>
        <LikeButton
          curtiu={post.curtiu}
          total={post.total_likes}
          onPress={() => onLike(post.id)}
          pulso={PULSO_CLIENTE}
          corContorno={gray[700]}
        />
        {/* Comments are only counted here; the bubble opens nothing. */}
        <View
          style={estilos.comentarios}
          accessible={comentarios > 0}
          accessibilityLabel={
            comentarios > 0 ? `${comentarios} comentário${comentarios === 1 ? '' : 's'}` : undefined
          }
        >
          <Ionicons name="chatbubble-outline" size={21} color={gray[700]} />
          {comentarios > 0 ? <Text style={estilos.numero}>{comentarios}</Text> : null}
        </View>
        <Text style={estilos.idade}>{idade}</Text>
      </View>
    </View>
  );
});

/**
 * `overflow: 'hidden'` on the card makes the picture follow its rounded corners. In a window 360
 * wide the picture is about 328 wide and 246 high.
 */
const estilos = StyleSheet.create({
  card: {
    marginHorizontal: 16,
    marginBottom: 12,
    borderRadius: 14,
    overflow: 'hidden',
    backgroundColor: color.surface,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: color.border,
  },
  // As wide as the card (the window less 32), three quarters of that high.
  foto: { width: '100%', aspectRatio: 4 / 3, backgroundColor: '#e5e7eb' },
  caixaTexto: { minHeight: 100, padding: 16, justifyContent: 'center' },
  texto: { fontSize: 15, lineHeight: 22, color: color.textPrimary },
  legenda: {
    fontSize: 14,
    lineHeight: 20,
    color: color.textPrimary,
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  autor: { fontWeight: '700' },
  acoes: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingHorizontal: 6 },
  comentarios: { flexDirection: 'row', alignItems: 'center', gap: 4, minHeight: 44 },
  numero: { fontSize: 14, fontWeight: '600', color: color.textSecondary },
  idade: { flex: 1, textAlign: 'right', fontSize: 11, color: color.textSecondary, paddingRight: 8 },
});
