// The bring-a-friend wizard's state on screen, for either host: the steps, the search (at every
// keystroke from two characters; only the reply to the current text fills the list), the new
// client's fields with their masks, the selection and the one send per press.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';

import { adminApi } from '@/api/admin';
import { profissionalApi } from '@/api/profissional';
import type { Resposta } from '@/api/tipos/comum';
import type { CorpoTrazerAmigo } from '@/api/tipos/financeiro';
import { lerCliente, type Cliente, type Combo } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';
import { mascaraData } from '@/utils/datas';
import { alertarRecusa, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';
import { mascaraTelefone } from '@/utils/telefone';

import {
  buscaAtiva,
  corpoDoAmigo,
  ESTADO_INICIAL,
  tocarCombo,
  tocarServico,
  type Amigo,
  type EstadoDoAmigo,
  type Indicador,
  type PassoDoAmigo,
} from './trazerAmigo';

/** Where the two hosts' wizards differ: their requests and a few texts. */
export type HostDoAmigo = {
  chaveDaBusca: string;
  buscar: (texto: string) => Resposta;
  enviar: (corpo: CorpoTrazerAmigo) => Resposta;
  rotuloNascimento: string;
  avisoEmail: string;
  rotuloServicos: string;
  /** The professional's way out of new-client mode carries the text "Voltar para busca". */
  voltarDaFichaComTexto: boolean;
};

export const HOST_ADMIN: HostDoAmigo = {
  chaveDaBusca: 'admin.buscarClientes',
  buscar: (texto) => adminApi.buscarClientes(texto),
  enviar: (corpo) => adminApi.trazerAmigo(corpo),
  rotuloNascimento: 'Data de nascimento (opcional)',
  avisoEmail: 'Uma senha temporária será enviada para este e-mail.',
  rotuloServicos: 'Serviço(s)',
  voltarDaFichaComTexto: false,
};

export const HOST_PROFISSIONAL: HostDoAmigo = {
  chaveDaBusca: 'profissional.buscarClientes',
  buscar: (texto) => profissionalApi.buscarClientes(texto),
  enviar: (corpo) => profissionalApi.trazerAmigo(corpo),
  rotuloNascimento: 'Nascimento (opcional)',
  avisoEmail: 'Senha temporária será enviada para este e-mail.',
  rotuloServicos: 'Serviço',
  voltarDaFichaComTexto: true,
};

export const TEXTO_NAO_REGISTROU = 'Não foi possível registrar.';

/** The success alert's message, the same for both hosts. */
export function mensagemDePronto(indicador: Indicador): string {
  return `Atendimento grátis registrado para o amigo de ${indicador.nome}.`;
}

const ANTERIOR: Record<PassoDoAmigo, PassoDoAmigo | null> = {
  amigo: null,
  servico: 'amigo',
  confirmar: 'servico',
};
const SEGUINTE: Record<PassoDoAmigo, PassoDoAmigo | null> = {
  amigo: 'servico',
  servico: 'confirmar',
  confirmar: null,
};

export type AssistenteDoAmigo = ReturnType<typeof useTrazerAmigo>;

export function useTrazerAmigo({
  host,
  indicador,
  aoRegistrar,
  aoSair,
}: {
  host: HostDoAmigo;
  indicador: Indicador;
  /** The host's success step, after the registration went through. */
  aoRegistrar: () => void;
  /** Back from the first step: the sheet closes, the screen goes back. */
  aoSair: () => void;
}) {
  const [estado, setEstado] = useState<EstadoDoAmigo>(ESTADO_INICIAL);
  const mudar = (parte: Partial<EstadoDoAmigo>) => setEstado((e) => ({ ...e, ...parte }));

  const texto = estado.busca;
  const consulta = useQuery({
    queryKey: [host.chaveDaBusca, texto],
    queryFn: async () => listaDoMembro((await host.buscar(texto)).data, 'clientes', lerCliente),
    enabled: buscaAtiva(texto),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Each reply to the current text replaces the results once; a failure keeps them.
  const [resultados, setResultados] = useState<Cliente[]>([]);
  const marca = consulta.data ? `${texto}@${consulta.dataUpdatedAt}` : null;
  const [aplicada, setAplicada] = useState<string | null>(null);
  if (consulta.data && buscaAtiva(texto) && marca !== aplicada) {
    setAplicada(marca);
    setResultados(consulta.data);
  }

  const envio = useAcaoUnica({
    mutationFn: (corpo: CorpoTrazerAmigo) => host.enviar(corpo),
    // Kept on the mutation, so a sheet closed while it runs still hears the reply.
    onSuccess: () => aoRegistrar(),
    onError: (erro) => alertarRecusa(erro, TEXTO_NAO_REGISTROU),
  });

  return {
    estado,
    resultados,
    buscando: buscaAtiva(texto) && consulta.isFetching,
    enviando: envio.pendente,

    /** A fresh wizard (the admin's sheet opened again, for another row). */
    reiniciar() {
      setEstado(ESTADO_INICIAL);
      setResultados([]);
      setAplicada(null);
    },
    buscarAmigos(novo: string) {
      mudar({ busca: novo });
      if (!buscaAtiva(novo)) setResultados([]);
    },
    escolherAmigo(cliente: Amigo) {
      mudar({ amigo: cliente, busca: '' });
      setResultados([]);
    },
    removerAmigo: () => mudar({ amigo: null }),
    abrirNovoCliente: () => mudar({ novoCliente: true }),
    fecharNovoCliente: () => mudar({ novoCliente: false }),
    mudarNome: (nome: string) => mudar({ nome }),
    mudarTelefone: (t: string) => mudar({ telefone: mascaraTelefone(t) }),
    mudarEmail: (email: string) => mudar({ email }),
    mudarNascimento: (t: string) => mudar({ nascimento: mascaraData(t) }),
    tocarCombo: (combo: Combo) => setEstado((e) => ({ ...e, ...tocarCombo(e, combo) })),
    tocarServico: (id: number) => setEstado((e) => ({ ...e, ...tocarServico(e, id) })),

    avancar() {
      const proximo = SEGUINTE[estado.passo];
      if (proximo) mudar({ passo: proximo });
    },
    /** Back one step; from the first one, out of the wizard. Nothing chosen is lost. */
    voltar() {
      const anterior = ANTERIOR[estado.passo];
      if (anterior) mudar({ passo: anterior });
      else aoSair();
    },
    confirmar() {
      const corpo = corpoDoAmigo(indicador, estado);
      if (!corpo) {
        showAlert('Erro', TEXTO_NAO_REGISTROU);
        return;
      }
      envio.executar(corpo);
    },
  };
}
