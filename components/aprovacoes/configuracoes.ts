// What tells the tips screen and the advances screen apart: one table each, read by the one
// screen body both routes draw.
import { adminApi } from '@/api/admin';
import type { Resposta } from '@/api/tipos/comum';
import {
  lerGorjeta,
  lerVale,
  type FiltroAprovacao,
  type Gorjeta,
  type Vale,
} from '@/api/tipos/financeiro';
import { formatarMoeda } from '@/utils/moeda';
import { listaDoMembro } from '@/utils/leitores';

import { rotuloDaForma, type FiltroAprovacaoTela } from './regras';

/** What a row of either list holds in common. */
export type ItemAprovacao = Pick<
  Gorjeta,
  | 'id'
  | 'profissional_nome'
  | 'valor'
  | 'status'
  | 'processado_por_nome'
  | 'data_processamento'
  | 'motivo_negacao'
>;

export type ConfigAprovacao<T extends ItemAprovacao> = {
  titulo: string;
  /** The query key's first part: the facade operation. */
  operacao: string;
  listar: (filtro: FiltroAprovacao) => Promise<T[]>;
  aprovar: (id: number) => Resposta;
  negar: (id: number, motivo?: string | null) => Resposta;
  /** The line under the name: the client, or the professional's reason in quotes. */
  segundaLinha: (item: T) => { texto: string; citacao: boolean } | null;
  terceiraLinha: (item: T) => string;
  /** The amount's colour (and its darker shade for text) for a state outside the table. */
  corDeOutroStatus: { cor: string; corDoTexto: string };
  vazio: (filtro: FiltroAprovacaoTela) => { titulo: string; descricao: string };
  tituloAprovar: string;
  perguntaAprovar: (item: T) => string;
  /** A refused approval closes the dialog (advances) or keeps it open (tips). */
  fecharAoRecusarAprovacao: boolean;
  tituloNegar: string;
  exemploDoMotivo: string;
};

export const APROVACAO_GORJETAS: ConfigAprovacao<Gorjeta> = Object.freeze({
  titulo: 'Gorjetas',
  operacao: 'admin.gorjetas',
  listar: async (filtro: FiltroAprovacao) =>
    listaDoMembro((await adminApi.gorjetas(filtro)).data, 'gorjetas', lerGorjeta),
  aprovar: adminApi.aprovarGorjeta,
  negar: adminApi.negarGorjeta,
  segundaLinha: (g: Gorjeta) => ({
    texto: `Cliente: ${g.cliente_nome ?? 'Não informado'}`,
    citacao: false,
  }),
  terceiraLinha: (g: Gorjeta) =>
    g.forma_pagamento ? `${rotuloDaForma(g.forma_pagamento)} · ${g.data}` : g.data,
  corDeOutroStatus: { cor: '#10b981', corDoTexto: '#047857' },
  vazio: () => ({
    titulo: 'Nenhuma gorjeta encontrada',
    descricao: 'Sem registros com esse filtro.',
  }),
  tituloAprovar: 'Aprovar gorjeta',
  perguntaAprovar: (g: Gorjeta) =>
    `Aprovar ${formatarMoeda(g.valor)} de ${g.cliente_nome ?? 'cliente'} para ${g.profissional_nome}?`,
  fecharAoRecusarAprovacao: false,
  tituloNegar: 'Negar gorjeta',
  exemploDoMotivo: 'Ex: valor incorreto, aguardar confirmação...',
});

export const APROVACAO_VALES: ConfigAprovacao<Vale> = Object.freeze({
  titulo: 'Vales',
  operacao: 'admin.vales',
  listar: async (filtro: FiltroAprovacao) =>
    listaDoMembro((await adminApi.vales(filtro)).data, 'vales', lerVale),
  aprovar: adminApi.aprovarVale,
  negar: adminApi.negarVale,
  segundaLinha: (v: Vale) => (v.motivo ? { texto: `"${v.motivo}"`, citacao: true } : null),
  terceiraLinha: (v: Vale) => v.data,
  corDeOutroStatus: { cor: '#374151', corDoTexto: '#374151' },
  vazio: (filtro: FiltroAprovacaoTela) =>
    filtro === 'pendente'
      ? { titulo: 'Nenhum vale pendente', descricao: 'Tudo em dia por aqui!' }
      : { titulo: 'Nenhum vale encontrado', descricao: 'Sem registros neste filtro.' },
  tituloAprovar: 'Aprovar vale',
  perguntaAprovar: (v: Vale) => `Aprovar ${formatarMoeda(v.valor)} para ${v.profissional_nome}?`,
  fecharAoRecusarAprovacao: true,
  tituloNegar: 'Negar vale',
  exemploDoMotivo: 'Ex: saldo insuficiente, aguardar fechamento...',
});
