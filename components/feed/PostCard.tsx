/*
 * Draws one post of the feed and turns taps into callbacks for the parent. The heart and the
 * double tap on the picture both end in `pulseLike`, which starts the pulse and calls `onLike`;
 * the double tap first checks that the post is neither liked nor awaiting a reply. The card itself
 * holds only gesture state, the time of the last tap and the number of bursts. Whether the post is
 * liked, and by how many, is read from `item`, so it changes when the parent passes a new one.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { memo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Post } from '@/api/tipos/feed';
import { agora } from '@/platform/clock';
import { color, comOpacidade } from '@/theme';

import { AcoesDoAutor } from './AcoesDoAutor';
import { AvatarCircle } from './AvatarCircle';
import { BotaoCoracao } from './BotaoCoracao';
import { FotoDoPost } from './FotoDoPost';
import { HeartBurst } from './HeartBurst';
import { PULSO_CLIENTE, usePulso } from './pulso';
import { rotuloTipo, textoCurtidas } from './rotulos';
import { tempoRelativo } from './tempoRelativo';

export type PostCardProps = {
  /**
   * Has to be a new object when the post changes, since the memo skips a render when the props are
   * identical.
   */
  item: Post;
  /**
   * Called for a like and an unlike alike, with the id only; the receiver works out the direction.
   */
  onLike: (postId: number) => void;
  onSeguir: (autorId: number) => void;
  /**
   * Used at full strength for the avatar's border and the role's text, at 12% behind the role and
   * at 6% behind a post without a picture.
   */
  primaryColor: string;
  onPerfilPress: (autorId: number) => void;
  /**
   * Gets the whole post, unlike the other callbacks, which get an id.
   */
  onMenu: (post: Post) => void;
  /** Whether a like of this post awaits its reply: a double tap then sends nothing. */
  curtidaEmCurso: (postId: number) => boolean;
};

/** Two taps on a picture closer than this are a double tap. */
export const INTERVALO_TOQUE_DUPLO_MS = 300;

/** A post card of the client feed. Texts and names are drawn as plain text, never as markup. */
export const PostCard = memo(function PostCard({
  item,
  onLike,
  onSeguir,
  primaryColor,
  onPerfilPress,
  onMenu,
  curtidaEmCurso,
}: PostCardProps) {
  // `escala` drives the heart button below, so a double tap on the picture pulses that heart too.
  const { escala, pulsar } = usePulso(PULSO_CLIENTE);
  // A ref, because noting a tap must not redraw the card and the next tap must read the latest
  // value. Starting at 0 puts the first tap far outside the interval, so it cannot count as a
  // double.
  const ultimoToque = useRef(0);
  // A counter and not a flag: a second double tap changes it again, which is what makes
  // `HeartBurst` restart.
  const [rajada, setRajada] = useState(0);
  const idade = tempoRelativo(item.created_at);
  const curtidas = textoCurtidas(item.total_likes);
  // Decides between the text box and the caption; a post with neither picture nor text draws only
  // its header, actions and footer lines.
  const temTexto = item.conteudo !== '';

  // The heart button comes straight here without the double tap's checks, which is how a liked
  // post gets unliked.
  function pulseLike() {
    pulsar();
    onLike(item.id);
  }

  // A double tap likes, never unlikes; while a like of this post is on its way it only bursts,
  // or a quick third tap would send a second toggle and undo the first.
  function handleDoubleTap() {
    const momento = agora().getTime();
    // The limit is strict: taps 299 ms apart are a double tap, 300 ms apart are two single ones.
    if (momento - ultimoToque.current < INTERVALO_TOQUE_DUPLO_MS) {
      setRajada((n) => n + 1);
      // `curtidaEmCurso` is a function so that it is asked at the moment of the tap; `item.curtiu`
      // is only as fresh as the last render.
      if (!item.curtiu && !curtidaEmCurso(item.id)) pulseLike();
    }
    // Stored after a double tap too, so taps at 0, 200 and 400 ms make two doubles: the burst runs
    // at 200 and restarts at 400, while the check above decides whether a like is sent.
    ultimoToque.current = momento;
  }

  return (
    <View style={estilos.card} role="article" aria-label={`Publicação de ${item.autor_nome}`}>
      <View style={estilos.cabecalho}>
        <Pressable
          onPress={() => onPerfilPress(item.autor_id)}
          accessibilityRole="button"
          accessibilityHint="Abre o perfil"
          style={({ pressed }) => [estilos.autor, pressed ? estilos.pressionado : null]}
        >
          <AvatarCircle
            uri={item.autor_avatar}
            nome={item.autor_nome}
            size={38}
            borderColor={primaryColor}
          />
          <View style={estilos.bloco}>
            <Text style={estilos.nome} numberOfLines={1}>
              {item.autor_nome}
            </Text>
            <View style={estilos.linhaPapel}>
              <Text
                style={[
                  estilos.papel,
                  { color: primaryColor, backgroundColor: comOpacidade(primaryColor, 0.12) },
                ]}
              >
                {rotuloTipo(item.autor_tipo)}
              </Text>
              {idade ? <Text style={estilos.idade}>{` · ${idade}`}</Text> : null}
            </View>
          </View>
        </Pressable>
        <AcoesDoAutor item={item} cor={primaryColor} onSeguir={onSeguir} onMenu={onMenu} />
      </View>

      {item.midia_url ? (
        // The heart below is the control; the double tap is the picture's shortcut to it.
        <Pressable onPress={handleDoubleTap} focusable={false} style={estilos.moldura}>
          <FotoDoPost post={item} style={estilos.foto} />
          <HeartBurst disparo={rajada} />
        </Pressable>
      ) : temTexto ? (
        <View style={[estilos.caixaTexto, { backgroundColor: comOpacidade(primaryColor, 0.06) }]}>
          <Text style={estilos.texto}>{item.conteudo}</Text>
        </View>
      ) : null}

      <View style={estilos.acoes}>
        <BotaoCoracao
          curtiu={item.curtiu}
          onPress={pulseLike}
          escala={escala}
          corContorno={color.textPrimary}
          tamanho={26}
        />
        {/* Decoration only: saving posts is not a feature of the app. */}
        <View aria-hidden accessible={false}>
          <Ionicons name="bookmark-outline" size={24} color={color.textPrimary} />
        </View>
      </View>
      {curtidas ? <Text style={estilos.curtidas}>{curtidas}</Text> : null}
      {item.midia_url && temTexto ? (
        <Text style={estilos.legenda} numberOfLines={3}>
          <Text style={estilos.nome}>{item.autor_nome}</Text>
          {`  ${item.conteudo}`}
        </Text>
      ) : null}
      {idade ? <Text style={estilos.rodape}>{idade}</Text> : null}
    </View>
  );
});

/**
 * `minWidth: 0` lets the author block shrink, so a long name is cut instead of pushing the actions
 * out of the row. `moldura` takes its height from the square picture, and the burst fills that
 * same area, which centres the heart on the photo.
 */
const estilos = StyleSheet.create({
  card: {
    backgroundColor: color.surface,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  cabecalho: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingTop: 12,
    paddingBottom: 10,
  },
  autor: { flex: 1, minWidth: 0, flexDirection: 'row', alignItems: 'center', gap: 10 },
  pressionado: { opacity: 0.7 },
  bloco: { flex: 1, minWidth: 0 },
  nome: { fontSize: 15, fontWeight: '700', color: color.textPrimary },
  linhaPapel: { flexDirection: 'row', alignItems: 'center', marginTop: 3 },
  papel: {
    fontSize: 11,
    fontWeight: '700',
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 999,
    overflow: 'hidden',
  },
  idade: { fontSize: 12, color: color.textSecondary },
  moldura: { width: '100%' },
  foto: { width: '100%', aspectRatio: 1, backgroundColor: '#e5e7eb' },
  caixaTexto: {
    marginHorizontal: 12,
    borderRadius: 16,
    paddingHorizontal: 16,
    paddingVertical: 18,
  },
  texto: { fontSize: 18, lineHeight: 26, color: color.textPrimary },
  acoes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 8,
    paddingTop: 4,
  },
  curtidas: { fontSize: 14, fontWeight: '700', color: color.textPrimary, paddingHorizontal: 14 },
  legenda: {
    fontSize: 14,
    lineHeight: 20,
    color: color.textPrimary,
    paddingHorizontal: 14,
    paddingTop: 4,
  },
  rodape: { fontSize: 11, color: color.textSecondary, paddingHorizontal: 14, paddingTop: 6 },
});
