/*
 * Draws one review as a card and hands the moderator's choice back to its parent. It keeps no
 * state and sends nothing itself: the presence of the callback decides whether the buttons exist,
 * and the busy flag whether they respond. The professional's line, the day and the star count come
 * from the shared review rules, so the card mostly arranges finished text.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { AcaoModeracao, Avaliacao } from '@/api/tipos/gestao';
import { VERDE_DO_ELO, VERMELHO_DO_ELO } from '@/components/registros/cores';
import { Card } from '@/components/ui/Card';
import { Icone } from '@/components/ui/Icone';
import type { NomeIcone } from '@/components/ui/icones';
import { color, gray, radius, space, type as tipografia } from '@/theme';

import { Estrelas } from './Estrelas';
import { diaDaAvaliacao, linhaDoProfissional } from './regras';

export type CartaoAvaliacaoProps = {
  avaliacao: Avaliacao;
  /** Only for a pending review: the two moderation buttons. */
  onModerar?: (acao: AcaoModeracao) => void;
  /** A moderation is under way somewhere on the screen. */
  ocupado?: boolean;
};

/** One review: who wrote it about whom, the stars, the comment, the day and the moderation. */
export function CartaoAvaliacao({ avaliacao, onModerar, ocupado = false }: CartaoAvaliacaoProps) {
  // Trimmed only to decide whether there is a comment to show. The text drawn is the untrimmed
  // one, so "  " gives no line at all, while " Bom " keeps its spaces inside the quotes.
  const comentario = avaliacao.comentario.trim();
  // The day's text element stays in the footer even when the date is unreadable and the text is
  // empty. As the first of two spaced-out children, it keeps the buttons at the right edge.
  return (
    <Card>
      {/* Named, so a screen reader (and a test) can tell one review's buttons from another's. */}
      <View role="group" aria-label={`Avaliação de ${avaliacao.cliente_nome}`}>
        <View style={estilos.topo}>
          <View style={estilos.quem}>
            <Text style={estilos.cliente}>{avaliacao.cliente_nome}</Text>
            <Text style={estilos.detalhe}>{linhaDoProfissional(avaliacao)}</Text>
          </View>
          <Estrelas nota={avaliacao.nota} />
        </View>
        {comentario !== '' ? (
          <Text style={estilos.comentario} numberOfLines={3}>
            {`"${avaliacao.comentario}"`}
          </Text>
        ) : null}
        <View style={estilos.rodape}>
          <Text style={estilos.detalhe}>{diaDaAvaliacao(avaliacao.data_avaliacao)}</Text>
          {onModerar ? (
            <View style={estilos.botoes}>
              <BotaoModeracao
                texto="Reprovar"
                icone="close"
                cor={VERMELHO_DO_ELO}
                desabilitado={ocupado}
                onPress={() => onModerar('reprovar')}
              />
              <BotaoModeracao
                texto="Aprovar"
                icone="checkmark"
                cor={VERDE_DO_ELO}
                desabilitado={ocupado}
                onPress={() => onModerar('aprovar')}
              />
            </View>
          ) : null}
        </View>
      </View>
    </Card>
  );
}

/**
 * One moderation button. Its visible text is also its accessible name, so both buttons read the
 * same on every card and only the enclosing group's name tells them apart.
 */
function BotaoModeracao({
  texto,
  icone,
  cor,
  desabilitado,
  onPress,
}: {
  texto: string;
  icone: NomeIcone;
  /**
   * Fills the button behind a white icon and white text, so it has to be dark enough for both to
   * be readable.
   */
  cor: string;
  desabilitado: boolean;
  onPress: () => void;
}) {
  // Being disabled wins over being pressed: opacity is 0.5 when disabled, 0.85 while an enabled
  // button is held down, and 1 otherwise. The disabled state is also announced, not just drawn.
  return (
    <Pressable
      onPress={onPress}
      disabled={desabilitado}
      accessibilityRole="button"
      accessibilityLabel={texto}
      accessibilityState={{ disabled: desabilitado }}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: cor, opacity: desabilitado ? 0.5 : pressed ? 0.85 : 1 },
      ]}
    >
      <Icone name={icone} size={16} color="#ffffff" />
      <Text style={estilos.textoBotao}>{texto}</Text>
    </Pressable>
  );
}

/**
 * The names take the free width through flex: 1, so a long one wraps instead of pushing the stars
 * out of the card.
 */
const estilos = StyleSheet.create({
  topo: { flexDirection: 'row', alignItems: 'flex-start', gap: space[3] },
  quem: { flex: 1, gap: 2 },
  cliente: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: gray[600] },
  comentario: {
    ...tipografia.body,
    fontStyle: 'italic',
    color: gray[700],
    marginTop: space[3],
  },
  rodape: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[2],
    marginTop: space[3],
  },
  botoes: { flexDirection: 'row', gap: space[2] },
  botao: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[3],
    borderRadius: radius.md,
  },
  textoBotao: { ...tipografia.label, color: '#ffffff' },
});
