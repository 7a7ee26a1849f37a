/*
 * Collects a rating of one to five stars and an optional comment for an appointment, and sends
 * them through clienteApi. The parent owns the open state: a non-null alvo opens the sheet, and
 * closing it means the parent sets alvo back to null. The inner form holds the rating and the
 * text, while the star row keeps no state and reports taps upward. Confirming runs one mutation:
 * success hands the appointment's id to the parent, and failure shows an alert without touching
 * what was typed.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { clienteApi } from '@/api/cliente';
import type { CorpoAvaliacao } from '@/api/tipos/agenda';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { Button } from '@/components/ui/Button';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import { Input } from '@/components/ui/Input';
import { color, gray, space, type as tipografia } from '@/theme';
import { alertarRecusa } from '@/utils/erros';

const TITULO = 'Avaliar atendimento';
const AMBAR = '#f59e0b';
/**
 * The input applies this to the raw text, before confirmar trims it, so surrounding blanks use up
 * room too.
 */
export const LIMITE_DO_COMENTARIO = 500;

export type AvaliarAtendimentoProps = {
  /** The appointment being rated; the sheet is open while there is one. */
  alvo: { id: number; profissional: string } | null;
  onFechar: () => void;
  /**
   * Runs only after the request succeeds. onFechar is not called then, so the receiver has to
   * clear alvo itself.
   */
  onAvaliado: (id: number) => void;
};

/**
 * Stars up to nota are filled, but only the star equal to it is marked pressed: with nota 3, stars
 * 1 to 3 are amber and only "Nota 3" is told as selected.
 */
function Estrelas({ nota, onNota }: { nota: number; onNota: (n: number) => void }) {
  return (
    <View style={estilos.estrelas} role="group" accessibilityLabel="Nota">
      {[1, 2, 3, 4, 5].map((n) => (
        <Pressable
          key={n}
          onPress={() => onNota(n)}
          accessibilityRole="button"
          accessibilityLabel={`Nota ${n}`}
          accessibilityState={{ selected: n === nota }}
          {...({ 'aria-pressed': n === nota } as object)}
          hitSlop={4}
          style={estilos.estrela}
        >
          <Ionicons
            name={n <= nota ? 'star' : 'star-outline'}
            size={34}
            color={n <= nota ? AMBAR : gray[400]}
          />
        </Pressable>
      ))}
    </View>
  );
}

/**
 * The intersection removes null from alvo, so the body reads alvo.id without a check; the caller
 * must mount this only when there is a target.
 */
function Formulario({
  alvo,
  onFechar,
  onAvaliado,
}: AvaliarAtendimentoProps & { alvo: { id: number; profissional: string } }) {
  // Confirming without touching the stars sends 5; no star gives 0, so the rating cannot be
  // cleared.
  const [nota, setNota] = useState(5);
  const [comentario, setComentario] = useState('');
  const envio = useAcaoUnica({
    mutationFn: (corpo: CorpoAvaliacao) => clienteApi.avaliarAtendimento(corpo),
  });

  function confirmar() {
    // A blank comment is left out of the body, not sent as an empty string: "  " sends just
    // agendamento_id and nota, while " Bom " adds comentario "Bom".
    const texto = comentario.trim();
    envio.executar(
      { agendamento_id: alvo.id, nota, ...(texto === '' ? {} : { comentario: texto }) },
      {
        onSuccess: () => onAvaliado(alvo.id),
        onError: (erro) => alertarRecusa(erro, 'Não foi possível enviar a avaliação.'),
      },
    );
  }

  return (
    <View style={estilos.conteudo}>
      <Text accessibilityRole="header" style={estilos.titulo}>
        {TITULO}
      </Text>
      <Text style={estilos.profissional} numberOfLines={2}>
        {alvo.profissional}
      </Text>
      <Estrelas nota={nota} onNota={setNota} />
      <Input
        value={comentario}
        onChangeText={setComentario}
        placeholder="Comentário opcional..."
        accessibilityLabel="Comentário"
        multiline
        maxLength={LIMITE_DO_COMENTARIO}
        style={estilos.comentario}
      />
      <View style={estilos.botoes}>
        <Button variant="outline" onPress={onFechar} style={estilos.botao}>
          Cancelar
        </Button>
        <Button onPress={confirmar} loading={envio.pendente} style={estilos.botao}>
          Confirmar
        </Button>
      </View>
    </View>
  );
}

/** The sheet in which the client rates a finished attendance: stars and a comment. */
export function AvaliarAtendimento({ alvo, onFechar, onAvaliado }: AvaliarAtendimentoProps) {
  // The key is the appointment's id, so a direct change from one target to another also remounts
  // the form with fresh state.
  return (
    <FolhaInferior visivel={alvo !== null} titulo={TITULO} onFechar={onFechar}>
      {/* Mounted per opening: each one starts again at five stars and no comment. */}
      {alvo ? (
        <Formulario key={alvo.id} alvo={alvo} onFechar={onFechar} onAvaliado={onAvaliado} />
      ) : null}
    </FolhaInferior>
  );
}

const estilos = StyleSheet.create({
  conteudo: { gap: space[3] },
  titulo: { ...tipografia.h3, color: color.textPrimary, textAlign: 'center' },
  profissional: { ...tipografia.body, color: gray[600], textAlign: 'center' },
  estrelas: { flexDirection: 'row', justifyContent: 'center', gap: space[2] },
  estrela: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  comentario: { minHeight: 96, textAlignVertical: 'top' },
  botoes: { flexDirection: 'row', gap: space[3] },
  botao: { flex: 1 },
});
