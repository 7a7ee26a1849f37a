// The service record's client: who is chosen, that client's loyalty standing and plan record,
// the redemption of a free service and free mode. Every request is keyed by the choice it
// belongs to, so a reply for a client no longer chosen (or for an older plan check) is never
// applied: A's plan must not make B's record "mensalidade".
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';

import { profissionalApi } from '@/api/profissional';
import {
  lerMensalista,
  lerSaldoFidelidade,
  type Mensalista,
  type SaldoFidelidade,
} from '@/api/tipos/atendimento';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { lerObjeto } from '@/utils/leitores';

import { depoisDoResgate } from './cobertura';
import type { ClienteEscolhido } from './regras';

export type OpcoesDaEscolha = {
  /** Check the plan with these services (only for a client with an id). */
  verificarCom?: readonly number[];
  /** The plan record an appointment came with, worked out for its services. */
  planoDoAgendamento?: { mensalista: Mensalista; ids: readonly number[] };
};

type Verificacao = { clienteId: number; ids: number[]; n: number };

export type ClienteDoRegistro = {
  cliente: ClienteEscolhido | null;
  saldo: SaldoFidelidade | null;
  mensalista: Mensalista | null;
  /** The plan check is running. */
  verificandoPlano: boolean;
  /** The services the current plan record was worked out for (null: none asked yet). */
  selecaoVerificada: readonly number[] | null;
  gratis: boolean;
  resgateClienteId: number | null;
  escolher: (cliente: ClienteEscolhido, opcoes?: OpcoesDaEscolha) => void;
  /** The free-service entry: the client chosen in free mode, redeeming. */
  entrarGratis: (cliente: { id: number; nome: string }) => void;
  remover: () => void;
  verificarPlano: (servicoIds: readonly number[]) => void;
  /** A confirmed redemption; answers false when it was already done for this client. */
  resgatar: () => boolean;
};

export function useClienteDoRegistro(): ClienteDoRegistro {
  const [cliente, setCliente] = useState<ClienteEscolhido | null>(null);
  // Counts the choices: a new choice is a new key for the standing.
  const [escolha, setEscolha] = useState(0);
  const [gratis, setGratis] = useState(false);
  const [resgateClienteId, setResgateClienteId] = useState<number | null>(null);
  const [resgatado, setResgatado] = useState(false);
  // Set at the press itself: a second "Confirmar" before the next draw does nothing.
  const resgateFeito = useRef(false);
  const [planoDoAgendamento, setPlanoDoAgendamento] =
    useState<OpcoesDaEscolha['planoDoAgendamento']>(undefined);
  const [verificacao, setVerificacao] = useState<Verificacao | null>(null);
  const checagens = useRef(0);

  const clienteId = cliente?.id ?? null;
  const fidelidade = useQuery({
    queryKey: ['profissional.fidelidadeCliente', clienteId, escolha],
    queryFn: async () =>
      lerSaldoFidelidade((await profissionalApi.fidelidadeCliente(clienteId as number)).data),
    enabled: clienteId !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const plano = useQuery({
    queryKey: [
      'profissional.verificarMensalista',
      verificacao?.clienteId,
      verificacao?.ids,
      verificacao?.n,
    ],
    queryFn: async () => {
      const { clienteId: id, ids } = verificacao as Verificacao;
      const resposta = await profissionalApi.verificarMensalista(id, ids);
      return lerMensalista(lerObjeto(resposta.data)?.mensalista);
    },
    enabled: verificacao !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });

  function verificarPara(id: number, ids: readonly number[]) {
    checagens.current += 1;
    setPlanoDoAgendamento(undefined);
    setVerificacao({ clienteId: id, ids: [...ids], n: checagens.current });
  }

  function escolher(novo: ClienteEscolhido, opcoes: OpcoesDaEscolha = {}) {
    setCliente(novo);
    setEscolha((n) => n + 1);
    setResgatado(false);
    resgateFeito.current = false;
    setVerificacao(null);
    setPlanoDoAgendamento(novo.id === null ? undefined : opcoes.planoDoAgendamento);
    if (novo.id !== null && opcoes.verificarCom) verificarPara(novo.id, opcoes.verificarCom);
  }

  const fidelidadeDados = fidelidade.data ?? null;
  return {
    cliente,
    saldo: fidelidadeDados && resgatado ? depoisDoResgate(fidelidadeDados) : fidelidadeDados,
    mensalista: planoDoAgendamento?.mensalista ?? (verificacao ? (plano.data ?? null) : null),
    verificandoPlano: verificacao !== null && plano.isFetching,
    selecaoVerificada: verificacao?.ids ?? planoDoAgendamento?.ids ?? null,
    gratis,
    resgateClienteId,
    escolher,
    entrarGratis(novo) {
      escolher(novo);
      setGratis(true);
      setResgateClienteId(novo.id);
    },
    remover() {
      setCliente(null);
      setEscolha((n) => n + 1);
      setResgatado(false);
      resgateFeito.current = false;
      setGratis(false);
      setResgateClienteId(null);
      setPlanoDoAgendamento(undefined);
      setVerificacao(null);
    },
    verificarPlano(ids) {
      if (clienteId !== null) verificarPara(clienteId, ids);
    },
    resgatar() {
      if (clienteId === null || resgateFeito.current) return false;
      resgateFeito.current = true;
      setGratis(true);
      setResgateClienteId(clienteId);
      setResgatado(true);
      return true;
    },
  };
}
