/*
 * Lets an admin pick which active professional will serve an appointment. Opening the sheet mounts
 * its content, which loads the team of the active branch; pressing a row sends the assignment.
 * Success closes the sheet, tells the parent and confirms by alert. A failure for which the server
 * proposes a kind of `encaixe` leads to a question, and a yes sends the same request again with
 * that kind.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text } from 'react-native';

import { adminApi } from '@/api/admin';
import type { Profissional } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useFilial } from '@/components/filial';
import { Avatar } from '@/components/ui/Avatar';
import { FolhaInferior } from '@/components/ui/FolhaInferior';
import { showAlert } from '@/platform/alert';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { encaixeDaFalha, mensagemDoServidor } from '@/utils/erros';

import { CabecalhoFolha } from './CabecalhoFolha';
import { consultaDaEquipe } from './profissionais';
import { Decorativo } from './Decorativo';

export type AtribuirProfissionalModalProps = {
  /** Shows the sheet and loads the professionals. */
  visible: boolean;
  /**
   * While null, pressing a professional sends nothing.
   */
  agendamentoId: number | null;
  onClose: () => void;
  /** After a successful assignment (the agendas reload). */
  onAtribuido: () => void;
};

const TITULO = 'Profissional que vai atender';

/**
 * `encaixe` is absent on the first attempt and set on the retry, which is how `atribuir` tells the
 * two apart.
 */
type Pedido = { profissional: Profissional; encaixe?: string };

/** The active professionals of the active branch, the admin who also serves included. */
function useProfissionaisAtivos() {
  // With no active branch the query is built for null. `select` narrows only what this sheet sees:
  // the cache keeps the full reply for others that read the same query.
  const { filialAtiva } = useFilial();
  return useQuery({
    ...consultaDaEquipe(filialAtiva?.id ?? null),
    // The booking lists the reply as it comes; this sheet offers the active ones.
    select: (lista: Profissional[]) => lista.filter((p) => p.ativo),
  });
}

function Conteudo({
  agendamentoId,
  onClose,
  onAtribuido,
}: Omit<AtribuirProfissionalModalProps, 'visible'>) {
  const tema = useTheme();
  const profissionais = useProfissionaisAtivos();
  // The 0 only satisfies the type, as `atribuir` returns before this when the id is null.
  const atribuicao = useAcaoUnica({
    mutationFn: ({ profissional, encaixe }: Pedido) =>
      adminApi.atribuirProfissional(agendamentoId ?? 0, profissional.id, encaixe),
  });
  // Id of the professional being assigned, or null when idle. Any value disables all the rows,
  // while the spinner shows only on the row with that id.
  const ocupado = atribuicao.pendente ? (atribuicao.variables?.profissional.id ?? null) : null;

  function atribuir(pedido: Pedido) {
    if (agendamentoId === null) return;
    atribuicao.executar(pedido, {
      // The sheet is closed before the agendas reload and the alert opens, so the confirmation
      // does not appear over an open list. The name comes from the request itself.
      onSuccess: () => {
        onClose();
        onAtribuido();
        showAlert(
          'Pronto',
          `${pedido.profissional.nome} agora é o profissional deste agendamento.`,
        );
      },
      onError: (erro) => {
        const tipo = encaixeDaFalha(erro);
        const mensagem = mensagemDoServidor(erro);
        // One retry at most, and only with the kind the server itself proposed.
        if (pedido.encaixe === undefined && tipo) {
          // "Encaixar" calls `atribuir` again with the same professional plus the proposed kind.
          // If that fails too, `encaixe` is already set, so the flow goes to the plain failure
          // alert instead of asking again.
          const pergunta = 'Marcar como ENCAIXE neste horário?';
          showAlert('Encaixe (Beta)', mensagem ? `${mensagem}\n\n${pergunta}` : pergunta, [
            { text: 'Cancelar', style: 'cancel' },
            { text: 'Encaixar', onPress: () => atribuir({ ...pedido, encaixe: tipo }) },
          ]);
          // Without this return the failure alert would follow the question.
          return;
        }
        showAlert('Não foi possível atribuir', mensagem ?? 'Tente novamente.');
      },
    });
  }

  // A failed load lists nobody, without a message.
  const lista = profissionais.data ?? [];
  // The spinner depends on `isFetching`, not `isPending`, so a list left in the cache stays hidden
  // until the new load ends. That keeps the user from choosing out of an outdated team.
  return (
    <>
      <CabecalhoFolha titulo={TITULO} onFechar={onClose} />
      <Text style={estilos.ajuda}>
        Quem vai atender este agendamento? Depois disso ele aparece na agenda do profissional, onde
        o atendimento é iniciado.
      </Text>
      {profissionais.isFetching ? (
        <ActivityIndicator
          size="large"
          color={tema.primary}
          style={estilos.carregando}
          accessibilityLabel="Carregando"
        />
      ) : (
        <ScrollView style={estilos.lista} keyboardShouldPersistTaps="handled">
          {lista.map((p) => (
            <Pressable
              key={p.id}
              onPress={() => atribuir({ profissional: p })}
              disabled={ocupado !== null}
              accessibilityRole="button"
              accessibilityState={{ disabled: ocupado !== null, busy: ocupado === p.id }}
              style={({ pressed }) => [estilos.linha, pressed ? estilos.pressionada : null]}
            >
              <Decorativo>
                <Avatar uri={p.avatar} nome={p.nome} size="sm" />
              </Decorativo>
              <Text style={estilos.nome} numberOfLines={1}>
                {p.nome}
              </Text>
              {ocupado === p.id ? (
                <ActivityIndicator size="small" color={tema.primary} />
              ) : (
                <Decorativo>
                  <Ionicons name="chevron-forward" size={20} color={color.textTertiary} />
                </Decorativo>
              )}
            </Pressable>
          ))}
          {lista.length === 0 ? (
            <Text style={estilos.vazio}>Nenhum profissional disponível.</Text>
          ) : null}
        </ScrollView>
      )}
    </>
  );
}

/** The sheet in which a professional is given to an appointment. */
export function AtribuirProfissionalModal({ visible, ...resto }: AtribuirProfissionalModalProps) {
  // The sheet itself stays rendered and gets `visivel`; only its content comes and goes, and the
  // mutation state goes with it.
  return (
    <FolhaInferior
      visivel={visible}
      titulo={TITULO}
      onFechar={resto.onClose}
      fundoAcessivel={false}
    >
      {/* Mounted only while open: each opening loads the list afresh. */}
      {visible ? <Conteudo {...resto} /> : null}
    </FolhaInferior>
  );
}

const estilos = StyleSheet.create({
  ajuda: { ...tipografia.body, color: color.textSecondary, marginBottom: space[3] },
  carregando: { paddingVertical: space[8] },
  lista: { maxHeight: 360 },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    minHeight: 56,
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  pressionada: { backgroundColor: color.surfaceAlt },
  nome: { ...tipografia.body, color: color.textPrimary, flex: 1 },
  vazio: {
    ...tipografia.body,
    color: color.textSecondary,
    textAlign: 'center',
    paddingVertical: space[5],
  },
});
