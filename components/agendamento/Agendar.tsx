/*
 * Runs a four-step booking form for staff, from finding a client to sending the appointment. A
 * reducer holds the choices, and the queries load what the steps offer; its markers horariosDe and
 * servicosDe decide when times and services are fetched. Moving on and sending are each gated by a
 * check that returns the missing item as text, or null. The booking goes from confirmar to enviar,
 * which can send the same request again with one more accepted squeeze-in kind after a refusal.
 */
import { keepPreviousData, useQuery } from '@tanstack/react-query';
import { useEffect, useReducer, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { sharedApi } from '@/api/shared';
import { lerContextoAgendamento, lerHorario } from '@/api/tipos/agenda';
import {
  lerCliente,
  lerCombo,
  lerServico,
  type Cliente,
  type Profissional,
} from '@/api/tipos/registros';
import { agendamentoSemProfissional } from '@/api/tipos/sessao';
import { consultaDaEquipe } from '@/components/agenda/profissionais';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useFilial } from '@/components/filial';
import { useVoltarOuInicio } from '@/components/navegacao/useVoltar';
import { AppShell } from '@/components/shell/AppShell';
import { textoDoDia } from '@/components/ui/seletorDataTipos';
import { showAlert } from '@/platform/alert';
import { color, gray, space, type as tipografia } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import {
  alertarRecusa,
  avisarFalha,
  encaixeDaFalha,
  mensagemDoServidor,
  TEXTO_FALHA_AO_CARREGAR,
} from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { BotaoDoPasso } from './BotaoDoPasso';
import { ClienteRapido } from './ClienteRapido';
import {
  estadoInicialAgendar,
  pendenciaDaConfirmacao,
  pendenciaDoPasso,
  reduzirAgendar,
  type EstadoAgendar,
} from './estadoAgendar';
import { PassoClienteAgendar } from './PassoClienteAgendar';
import { PassoHorarioAgendar } from './PassoHorarioAgendar';
import { PassoProfissionalAgendar } from './PassoProfissionalAgendar';
import { PassoServicosAgendar, type OfertaDoAgendamento } from './PassoServicosAgendar';
import { buscaValida } from './regrasAgendar';
import { Elo } from './Secao';

/**
 * Read with passo - 1, so the order must follow the steps: step 3 reads index 2, "Data e hora".
 */
const NOMES_DOS_PASSOS = ['Cliente', 'Profissional', 'Data e hora', 'Serviços'] as const;

/**
 * Only 'sobreposicao' gets the question about this time; a kind not known here falls through to
 * the one about working hours.
 */
const PERGUNTA_DO_ENCAIXE = (tipo: string) =>
  tipo === 'sobreposicao'
    ? 'Marcar como ENCAIXE neste horário?'
    : 'Marcar como ENCAIXE fora do expediente?';

/**
 * Holds all that one attempt needs, so a resend after a question uses the body and summary fixed
 * at confirmation and does not read the form again.
 */
type Envio = {
  corpo: {
    profissional_id: number;
    servico_ids: readonly number[];
    cliente_id: number;
    data: string;
    hora_inicio: string;
  };
  /** The squeeze-in kinds accepted so far, in the order accepted. */
  aceitos: readonly string[];
  /** "<cliente> — dd/mm/aaaa às HH:MM", the success alert's text. */
  resumo: string;
};

/**
 * Loads the services for the last step, from one of two endpoints. A null profissionalId has two
 * meanings, no load asked for yet or a load without a professional, so enabled must test carga
 * itself. The counter n is part of both keys: professional 7 with n 1 and then n 2 makes two cache
 * entries, hence a new request for the same person.
 */
function useOferta(estado: EstadoAgendar, filialId: number | null) {
  const carga = estado.servicosDe;
  const profissionalId = carga?.profissionalId ?? null;
  return useQuery<OfertaDoAgendamento>({
    queryKey:
      profissionalId !== null
        ? ['admin.servicosDoProfissional', profissionalId, carga?.n]
        : ['admin.servicos', filialId, carga?.n],
    queryFn: async () => {
      if (profissionalId !== null) {
        const corpo = (await adminApi.servicosDoProfissional(profissionalId)).data;
        return {
          servicos: listaDoMembro(corpo, 'servicos', lerServico),
          combos: listaDoMembro(corpo, 'combos', lerCombo),
        };
      }
      // With no professional: the branch's active services, and no combos.
      const corpo = (await adminApi.servicos(filialId)).data;
      // The active filter belongs to this branch only; the professional's own list above is taken
      // as the server sends it.
      return {
        servicos: listaDoMembro(corpo, 'servicos', lerServico).filter((s) => s.ativo),
        combos: [],
      };
    },
    enabled: carga !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
}

/**
 * The front desk's booking (the admin's and the receptionist's): client, professional or the
 * first one free, a free or typed time, services or a combo, then one booking that may be
 * accepted as a squeeze-in kind by kind.
 */
export function Agendar() {
  const sair = useVoltarOuInicio();
  const { filialAtiva } = useFilial();
  const filialId = filialAtiva?.id ?? null;
  // The day is read once, when the screen mounts, so the initial state, the date moves and the
  // time step all measure against the same day.
  const [hoje] = useState(hojeLocal);
  const [estado, despachar] = useReducer(reduzirAgendar, hoje, estadoInicialAgendar);
  const [clienteRapido, setClienteRapido] = useState(false);
  // True from a refusal that opens the squeeze-in question until the user cancels, the booking
  // succeeds or a refusal ends it.
  const [perguntando, setPerguntando] = useState(false);

  // After a change of branch the key changes, and the former branch's team stays on show as
  // placeholder until the new one arrives.
  const profissionais = useQuery({
    ...consultaDaEquipe(filialId),
    placeholderData: keepPreviousData,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const semProfissional = useQuery({
    // Keyed by what is read of it: another screen may keep the whole record under this operation.
    queryKey: ['shared.configuracoes', 'agendamento_sem_profissional'],
    // With an infinite staleTime the cached answer is not fetched again just because the screen
    // mounts once more.
    queryFn: async () => agendamentoSemProfissional((await sharedApi.configuracoes()).data),
    staleTime: Infinity,
  });
  // Undefined, while loading or after a failure, counts as not allowed, so the option appears only
  // after a clear yes.
  const semProfissionalPermitido = semProfissional.data === true;
  const clienteId = estado.cliente?.id ?? null;
  const contextoConsulta = useQuery({
    queryKey: ['admin.agendamentoContexto', clienteId],
    // The cast holds because enabled keeps this query from running on its own while no client is
    // chosen.
    queryFn: async () =>
      lerContextoAgendamento((await adminApi.agendamentoContexto(clienteId as number)).data),
    enabled: clienteId !== null,
  });
  // A failed context shows no badges and hides no combo.
  const contexto = clienteId !== null ? (contextoConsulta.data ?? null) : null;
  // Null keeps the times query off. Otherwise it names the professional and the date to load, and
  // a new n forces a fresh request even when both are the same.
  const carga = estado.horariosDe;
  const horarios = useQuery({
    queryKey: ['shared.horarios', carga?.profissionalId, carga?.data, carga?.n],
    queryFn: async () =>
      listaDoMembro(
        (await sharedApi.horarios(carga?.profissionalId as number, carga?.data as string, [])).data,
        'horarios',
        lerHorario,
      ),
    enabled: carga !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const oferta = useOferta(estado, filialId);

  // The text whose results may land; null once the screen has closed.
  const buscaAtual = useRef<string | null>('');
  // With an empty dependency list the cleanup runs at unmount. No searched text equals null, so a
  // failure that arrives later raises no alert.
  useEffect(
    () => () => {
      buscaAtual.current = null;
    },
    [],
  );

  // The ref is updated before the validity test, so even a text too short to search makes an older
  // request stale. If "Ana" is in flight and the user types "Anab", a failure for "Ana" stays
  // silent. Results are sent to the reducer together with the text they were asked for, because
  // replies may arrive out of order.
  function digitarBusca(texto: string) {
    despachar({ tipo: 'digitarBusca', texto });
    buscaAtual.current = texto;
    if (!buscaValida(texto)) return;
    adminApi
      .buscarClientes(texto)
      .then(({ data }) =>
        despachar({
          tipo: 'resultados',
          texto,
          clientes: listaDoMembro(data, 'clientes', lerCliente),
        }),
      )
      .catch((erro: unknown) => {
        if (buscaAtual.current === texto) avisarFalha(erro);
      });
  }

  // Moving the ref to the chosen name silences a failing search for what was typed before, unless
  // the two texts are equal. Only the id and name enter the state.
  function escolherCliente(cliente: Cliente) {
    buscaAtual.current = cliente.nome;
    despachar({ tipo: 'escolherCliente', cliente: { id: cliente.id, nome: cliente.nome } });
  }

  // The accepted kinds travel as one comma-separated string, so kinds a and b go out as "a,b".
  const envio = useAcaoUnica({
    mutationFn: ({ corpo, aceitos }: Envio) =>
      adminApi.criarAgendamento({ ...corpo, encaixe: aceitos.join(',') }),
  });
  // Covers the request and the open question together, because between a refusal and the user's
  // answer no request is running.
  const ocupado = envio.pendente || perguntando;

  // Calls itself when the user accepts a squeeze-in. Each resend adds a kind that was not yet in
  // aceitos, and a refusal naming one already there ends in an alert, so the same question is
  // never asked twice for one booking.
  function enviar(pedido: Envio) {
    envio.executar(pedido, {
      onSuccess: () => {
        // An accepted question leaves this flag set during the resend, which keeps the button busy
        // without a gap; it has to be cleared here once the booking is made.
        setPerguntando(false);
        showAlert(
          pedido.aceitos.length > 0 ? 'Encaixe realizado!' : 'Agendamento realizado!',
          pedido.resumo,
          [{ text: 'OK', onPress: sair }],
        );
      },
      onError: (erro) => {
        const tipo = encaixeDaFalha(erro);
        // Two cases end the attempt: a failure that is no squeeze-in offer, and an offer for a
        // kind the user has already accepted.
        if (!tipo || pedido.aceitos.includes(tipo)) {
          setPerguntando(false);
          alertarRecusa(erro, 'Não foi possível agendar.');
          return;
        }
        // The button stays busy while the question is open.
        setPerguntando(true);
        const mensagem = mensagemDoServidor(erro);
        const pergunta = PERGUNTA_DO_ENCAIXE(tipo);
        showAlert('Encaixe (Beta)', mensagem ? `${mensagem}\n\n${pergunta}` : pergunta, [
          { text: 'Cancelar', style: 'cancel', onPress: () => setPerguntando(false) },
          {
            text: 'Encaixar',
            // Builds a new request and a new array, leaving the refused one untouched: an empty
            // aceitos becomes ['sobreposicao'], and a second kind is added after it.
            onPress: () => enviar({ ...pedido, aceitos: [...pedido.aceitos, tipo] }),
          },
        ]);
      },
    });
  }

  // Returns early while busy, so a second press cannot start another booking. The tests of cliente
  // and hora also narrow their types for the body below; the fallback sentence shows only if
  // pendencia is null and one of them is still missing.
  function confirmar() {
    if (ocupado) return;
    const pendencia = pendenciaDaConfirmacao(estado);
    if (pendencia || !estado.cliente || !estado.hora) {
      showAlert('Atenção', pendencia ?? 'Selecione um horário.');
      return;
    }
    // This text is for the summary alone; the body sends estado.data unchanged.
    const data = textoDoDia(estado.data);
    // A profissional_id of 0 is sent when no professional was chosen, the choice shown as
    // "Primeiro disponível".
    enviar({
      corpo: {
        profissional_id: estado.profissional?.id ?? 0,
        servico_ids: estado.selecao.servicoIds,
        cliente_id: estado.cliente.id,
        data: estado.data,
        hora_inicio: estado.hora,
      },
      aceitos: [],
      resumo: `${estado.cliente.nome} — ${data} às ${estado.hora}`,
    });
  }

  // The check and the reducer get the same permission value, so both judge the step by the same
  // rule.
  function avancar() {
    const pendencia = pendenciaDoPasso(estado, semProfissionalPermitido);
    if (pendencia) showAlert('Atenção', pendencia);
    else despachar({ tipo: 'avancar', semProfissionalPermitido });
  }

  // The shell's back control leaves the whole booking and so asks first, while the "← Voltar" link
  // goes back one step without a question.
  function perguntarSaida() {
    showAlert('Cancelar agendamento', 'Deseja descartar o agendamento em curso?', [
      { text: 'Não', style: 'cancel' },
      { text: 'Sim, cancelar', style: 'destructive', onPress: sair },
    ]);
  }

  const passo = estado.passo;
  // Only tells the button how to present itself; avancar runs the check again and names what is
  // missing.
  const podeSeguir = pendenciaDoPasso(estado, semProfissionalPermitido) === null;
  // Looks at the services alone; the full check is made in confirmar.
  const temServico = estado.selecao.servicoIds.length > 0;

  // Only the current step is mounted. Its choices survive going back and forth because they live
  // in the reducer, not in the step components. The footer stands outside the ScrollView, so its
  // button stays in view however long the step is.
  return (
    <AppShell titulo="Novo Agendamento" onVoltar={perguntarSaida}>
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {passo > 1 ? <Elo texto="← Voltar" onPress={() => despachar({ tipo: 'voltar' })} /> : null}
        <Text style={estilos.passo}>
          Passo {passo} de 4 — {NOMES_DOS_PASSOS[passo - 1]}
        </Text>
        {passo === 1 ? (
          <PassoClienteAgendar
            busca={estado.busca}
            resultados={estado.resultados}
            cliente={estado.cliente}
            contexto={contexto}
            onDigitar={digitarBusca}
            onEscolher={escolherCliente}
            onTrocar={() => {
              // Resets the tracked text first, so a search still running for the former one cannot
              // report its failure after the client is dropped.
              buscaAtual.current = '';
              despachar({ tipo: 'trocarCliente' });
            }}
            onNovoCliente={() => setClienteRapido(true)}
          />
        ) : null}
        {passo === 2 ? (
          <PassoProfissionalAgendar
            profissionais={profissionais.data ?? []}
            carregando={profissionais.isPending}
            escolhidoId={estado.profissional?.id ?? null}
            primeiroDisponivel={estado.primeiroDisponivel}
            semProfissionalPermitido={semProfissionalPermitido}
            onEscolher={(p: Profissional) =>
              despachar({ tipo: 'escolherProfissional', profissional: { id: p.id, nome: p.nome } })
            }
            onNenhum={() => despachar({ tipo: 'escolherNenhum' })}
          />
        ) : null}
        {passo === 3 ? (
          <PassoHorarioAgendar
            data={estado.data}
            hoje={hoje}
            comProfissional={estado.profissional !== null}
            horarios={horarios}
            hora={estado.hora}
            textoHora={estado.textoHora}
            onMover={(dias) => despachar({ tipo: 'moverData', dias, hoje })}
            onEscolherData={(data) => despachar({ tipo: 'escolherData', data, hoje })}
            onEscolherHorario={(hora) => despachar({ tipo: 'escolherHorario', hora })}
            onDigitarHora={(texto) => despachar({ tipo: 'digitarHora', texto })}
          />
        ) : null}
        {passo === 4 ? (
          <PassoServicosAgendar
            resumo={[
              estado.cliente?.nome ?? '',
              estado.profissional?.nome ?? 'Primeiro disponível',
              `${textoDoDia(estado.data)} às ${estado.hora ?? ''}`,
            ]}
            oferta={oferta}
            contexto={contexto}
            selecao={estado.selecao}
            onTocarServico={(servicoId) => despachar({ tipo: 'tocarServico', servicoId })}
            onTocarCombo={(combo) => despachar({ tipo: 'tocarCombo', combo })}
          />
        ) : null}
      </ScrollView>
      <View style={estilos.rodape}>
        {passo < 4 ? (
          <BotaoDoPasso texto="Próximo →" onPress={avancar} pronto={podeSeguir} />
        ) : (
          <BotaoDoPasso
            texto="Confirmar Agendamento"
            onPress={confirmar}
            pronto={temServico}
            carregando={ocupado}
          />
        )}
      </View>
      <ClienteRapido
        visivel={clienteRapido}
        nomeInicial={estado.busca}
        onFechar={() => setClienteRapido(false)}
        onCriado={(cliente) => {
          // A client just created takes the same path as one picked from the results, so no new
          // search is needed to select them.
          setClienteRapido(false);
          escolherCliente(cliente);
        }}
      />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[8] },
  passo: { ...tipografia.label, color: gray[600], marginBottom: space[3] },
  rodape: {
    padding: space[4],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
    backgroundColor: color.surface,
  },
});
