// The loyalty screens' rules that draw nothing: the admin's settings form and its reading, the
// ranking rows, the professional's rows and the routes its buttons open.
import type {
  ClienteFidelidade,
  ConfigFidelidade,
  CorpoConfigFidelidade,
} from '@/api/tipos/financeiro';
import { erro, inteiroDoInicio, type Leitura } from '@/utils/formulario';

// ---- The admin's settings form ------------------------------------------------------------

/** The settings as the form holds them: the goal and the friend limit as the texts typed. */
export type FormularioFidelidade = {
  ativo: boolean;
  meta: string;
  pagaComissao: boolean;
  servicoIds: number[];
  recompensa: string;
  acumula: boolean;
  comboGratis: boolean;
  amigoPodeRepetir: boolean;
  limite: string;
};

export function formularioDaConfig(c: ConfigFidelidade): FormularioFidelidade {
  return {
    ativo: c.ativo,
    meta: String(c.quantidade_atendimentos),
    pagaComissao: c.paga_comissao_resgate,
    servicoIds: [...c.servico_ids],
    recompensa: c.recompensa,
    acumula: c.acumula_recompensa,
    comboGratis: c.combo_gratis,
    amigoPodeRepetir: c.amigo_pode_repetir,
    limite: String(c.amigo_limite_vezes),
  };
}

export const TEXTO_META_INVALIDA = 'Meta deve ser entre 1 e 365 atendimentos.';
export const TEXTO_LIMITE_INVALIDO = 'Limite por amigo deve ser entre 0 (sem limite) e 100.';

/**
 * The save's body, or the first check that failed: the goal (1 to 365), then the friend limit
 * (0 to 100, none typed is 0) also while its field is hidden. Every field goes, hidden or not;
 * the five switches as JSON booleans.
 */
export function lerFormularioFidelidade(
  f: FormularioFidelidade,
): Leitura<CorpoConfigFidelidade, 'meta' | 'limite'> {
  const meta = inteiroDoInicio(f.meta);
  if (meta === null || meta < 1 || meta > 365) return erro('meta', TEXTO_META_INVALIDA);
  const limite = inteiroDoInicio(f.limite) ?? 0;
  if (limite < 0 || limite > 100) return erro('limite', TEXTO_LIMITE_INVALIDO);
  return {
    corpo: {
      ativo: f.ativo,
      quantidade_atendimentos: meta,
      paga_comissao_resgate: f.pagaComissao,
      servico_ids: [...f.servicoIds],
      recompensa: f.recompensa,
      acumula_recompensa: f.acumula,
      combo_gratis: f.comboGratis,
      amigo_pode_repetir: f.amigoPodeRepetir,
      amigo_limite_vezes: limite,
    },
  };
}

/** A tapped id leaves the list, or joins it at its end. */
export function alternarId(ids: readonly number[], id: number): number[] {
  return ids.includes(id) ? ids.filter((x) => x !== id) : [...ids, id];
}

// ---- The admin's ranking --------------------------------------------------------------------

/** "7/10 atendimentos", with " · 2 resgatadas" once rewards were used; the goal as typed. */
export function progressoDoRanking(linha: ClienteFidelidade, metaTexto: string): string {
  const base = `${linha.atendimentos_acumulados}/${metaTexto} atendimentos`;
  return linha.recompensas_utilizadas > 0
    ? `${base} · ${linha.recompensas_utilizadas} resgatadas`
    : base;
}

export type AcaoDoRanking =
  | { tipo: 'trazer_amigo'; rotulo: string }
  | { tipo: 'resgatar'; rotulo: string }
  | { tipo: 'selo'; texto: string };

/**
 * What a row offers: with rewards ready, the bring-a-friend button when the form's kind is
 * `trazer_amigo` and the redeem button for any other kind; without, the progress badge.
 */
export function acaoDoRanking(
  linha: ClienteFidelidade,
  recompensa: string,
  metaTexto: string,
): AcaoDoRanking {
  const n = linha.recompensas_disponiveis;
  if (n > 0) {
    return recompensa === 'trazer_amigo'
      ? { tipo: 'trazer_amigo', rotulo: `Trazer amigo (${n})` }
      : { tipo: 'resgatar', rotulo: `Resgatar (${n})` };
  }
  return { tipo: 'selo', texto: `${linha.atendimentos_acumulados}/${metaTexto}` };
}

// ---- The professional's list ----------------------------------------------------------------

export type AcaoDoProfissional =
  { tipo: 'resgatar' } | { tipo: 'trazer_amigo' } | { tipo: 'caixa'; texto: string };

export type LinhaDoProfissional = { subtitulo: string; acao: AcaoDoProfissional };

export function linhaDoProfissional(
  c: ClienteFidelidade,
  recompensa: string,
  meta: number,
): LinhaDoProfissional {
  const n = c.recompensas_disponiveis;
  const acumulados = c.atendimentos_acumulados;
  if (n > 0) {
    const plural = n > 1;
    const pedido = c.solicitacao_pendente ? ' · Solicitado pelo cliente' : '';
    return {
      subtitulo: `${n} recompensa${plural ? 's' : ''} ${plural ? 'disponíveis' : 'disponível'}${pedido}`,
      acao: recompensa === 'corte_gratis' ? { tipo: 'resgatar' } : { tipo: 'trazer_amigo' },
    };
  }
  return {
    subtitulo: `${acumulados}/${meta} atendimentos — faltam ${Math.max(0, meta - acumulados)}`,
    acao: { tipo: 'caixa', texto: `${acumulados}/${meta}` },
  };
}

/** Under an empty list, on both sides. */
export const TEXTO_VAZIO_DETALHE =
  'Os clientes aparecerão aqui conforme forem atendidos. Só clientes com cadastro acumulam: cliente sem cadastro (rápido) não entra.';

export const ROTA_REGISTRO = '/(profissional)/atendimento/novo';
export const ROTA_TRAZER_AMIGO = '/(profissional)/fidelidade/trazer-amigo';

// Names travel percent-encoded; the receiving screen decodes them once.

/** The service record in free mode for this client. */
export function rotaDoResgate(c: Pick<ClienteFidelidade, 'id' | 'nome'>) {
  return {
    pathname: ROTA_REGISTRO,
    params: { cliente_id: String(c.id), cliente_nome: encodeURIComponent(c.nome), gratis: '1' },
  } as const;
}

/** The bring-a-friend screen with this client as the referrer. */
export function rotaDoTrazerAmigo(c: Pick<ClienteFidelidade, 'id' | 'nome'>) {
  return {
    pathname: ROTA_TRAZER_AMIGO,
    params: { indicador_id: String(c.id), indicador_nome: encodeURIComponent(c.nome) },
  } as const;
}
