/*
 * Draws a bottom sheet with the actions open for one appointment: assigning or changing its
 * professional, confirming it and cancelling it. acoesDoStatus decides which apply, from the
 * status, the day and start, the current time and whether assignment is possible, and the
 * component turns that answer into rows. A choice goes to the parent through onSelect or
 * onAtribuir, paired with onClose. The parent owns visible, so the sheet stays up until onClose
 * makes it change.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { StatusAgendamento } from '@/api/tipos/agenda';
import type { Aberto } from '@/api/tipos/comum';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import type { NomeIcone } from '@/components/ui/icones';
import { agora } from '@/platform/clock';
import { color, comOpacidade, gray, space, type as tipografia, useTheme } from '@/theme';

import { acoesDoStatus, type StatusEscolhido } from './acoesDoStatus';
import { CabecalhoFolha } from './CabecalhoFolha';
import { Decorativo } from './Decorativo';

export type StatusModalProps = {
  visible: boolean;
  statusAtual: Aberto<StatusAgendamento> | null;
  /** With or without seconds. */
  horaInicio: string;
  /** The appointment's day (the day the agenda shows), year-month-day: "Cancelar" ends at its start. */
  data: string;
  onSelect: (status: StatusEscolhido) => void;
  /**
   * Also called along with a choice, not just on a dismissal, so it must not be read as "nothing
   * was chosen".
   */
  onClose: () => void;
  /** The appointment has no professional yet. */
  semProfissional: boolean;
  /** Opens the assignment; without it the sheet has no assignment row. */
  onAtribuir?: () => void;
};

// Each row in its colour; the title in a darker shade of it, which small text needs to stay
// readable on the row's tint.
const INDIGO = { base: '#6366f1', texto: '#4338ca' };
const SUCESSO_TEXTO = '#047857';
const ERRO_TEXTO = '#b91c1c';

/**
 * One base colour tints the whole row: 5 % opacity at rest, 12 % while pressed and 16 % behind the
 * icon. The icon is hidden from screen readers, so the spoken name is titulo followed by detalhe,
 * for example "Confirmar" and then "Marcar como confirmado".
 */
function Linha({
  titulo,
  detalhe,
  icone,
  cor,
  corTexto,
  onPress,
}: {
  titulo: string;
  detalhe: string;
  icone: NomeIcone;
  cor: string;
  corTexto: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      // Named by its two lines, as they read.
      accessibilityRole="button"
      style={({ pressed }) => [
        estilos.linha,
        { backgroundColor: comOpacidade(cor, pressed ? 0.12 : 0.05) },
      ]}
    >
      <Decorativo>
        <View style={[estilos.icone, { backgroundColor: comOpacidade(cor, 0.16) }]}>
          <Ionicons name={icone} size={22} color={cor} />
        </View>
      </Decorativo>
      <View style={estilos.textos}>
        <Text style={[estilos.tituloLinha, { color: corTexto }]}>{titulo}</Text>
        <Text style={estilos.detalhe}>{detalhe}</Text>
      </View>
    </Pressable>
  );
}

/** "Mudar status": confirm or cancel an appointment, or reach its assignment. */
export function StatusModal({
  visible,
  statusAtual,
  horaInicio,
  data,
  onSelect,
  onClose,
  semProfissional,
  onAtribuir,
}: StatusModalProps) {
  // Gives the base colours of the confirm and cancel rows. Their title shades are the fixed
  // constants above and do not follow a change of theme.
  const tema = useTheme();
  // The clock is read at each draw: an appointment that starts while the sheet is closed
  // loses "Cancelar" the next time it opens.
  const acoes = acoesDoStatus({
    statusAtual,
    horaInicio,
    data,
    agora: agora(),
    semProfissional,
    comAtribuicao: onAtribuir !== undefined,
  });

  // onSelect runs first, so the parent learns the status before it is told to close and perhaps
  // forgets the appointment. Closing waits for no result, which leaves it to the parent to report
  // a failed change outside the sheet.
  const escolher = (status: StatusEscolhido) => {
    onSelect(status);
    onClose();
  };

  // The assignment row and the note are independent: a confirmed appointment past its start shows
  // "Trocar profissional" above "Nenhuma ação disponível para este status." The test of onAtribuir
  // beside acoes.atribuicao also narrows its type for the call in onPress. Among the options,
  // whatever is not 'confirmado' is drawn as "Cancelar", so a new value in StatusEscolhido needs a
  // branch of its own.
  return (
    <FolhaInferior
      visivel={visible}
      titulo="Mudar status"
      onFechar={onClose}
      fundoAcessivel={false}
    >
      <CabecalhoFolha titulo="Mudar status" onFechar={onClose} />
      <View style={estilos.lista}>
        {acoes.atribuicao && onAtribuir ? (
          <Linha
            titulo={
              acoes.atribuicao === 'atribuir' ? 'Atribuir profissional' : 'Trocar profissional'
            }
            detalhe={
              acoes.atribuicao === 'atribuir'
                ? 'Necessário antes de iniciar o atendimento'
                : 'Escolher outro profissional para atender'
            }
            icone="person-outline"
            cor={INDIGO.base}
            corTexto={INDIGO.texto}
            onPress={() => {
              // The reverse order of escolher: this sheet is told to close before the assignment
              // opens. What the assignment needs, such as the appointment's id, therefore has to
              // outlive onClose.
              onClose();
              onAtribuir();
            }}
          />
        ) : null}
        {acoes.semAcoes ? (
          <Text style={estilos.nota}>Nenhuma ação disponível para este status.</Text>
        ) : null}
        {acoes.opcoes.map((status) =>
          status === 'confirmado' ? (
            <Linha
              key={status}
              titulo="Confirmar"
              detalhe="Marcar como confirmado"
              icone="checkmark-circle-outline"
              cor={tema.success}
              corTexto={SUCESSO_TEXTO}
              onPress={() => escolher(status)}
            />
          ) : (
            <Linha
              key={status}
              titulo="Cancelar"
              detalhe="Remover agendamento"
              icone="close-circle-outline"
              cor={tema.error}
              corTexto={ERRO_TEXTO}
              onPress={() => escolher(status)}
            />
          ),
        )}
      </View>
      <Pressable
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Fechar"
        style={estilos.botaoFechar}
      >
        <Text style={estilos.textoFechar}>Fechar</Text>
      </Pressable>
    </FolhaInferior>
  );
}

/**
 * Rows and the close button use minHeight, not height, so they can grow when a larger system font
 * makes the texts taller. The icon's radius is half its side, 20 of 40, which makes it a circle.
 */
const estilos = StyleSheet.create({
  lista: { gap: space[2] },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: 12,
    minHeight: 56,
  },
  icone: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textos: { flex: 1 },
  tituloLinha: { ...tipografia.label, fontSize: 15 },
  detalhe: { ...tipografia.caption, color: gray[600] },
  nota: {
    ...tipografia.body,
    color: color.textSecondary,
    textAlign: 'center',
    paddingVertical: space[3],
  },
  botaoFechar: {
    alignSelf: 'center',
    minHeight: 44,
    justifyContent: 'center',
    marginTop: space[3],
  },
  textoFechar: { ...tipografia.label, fontSize: 15, color: color.textSecondary },
});
