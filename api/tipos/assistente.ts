// The management assistant's records: the opening, an answer, the earlier conversations, the
// data panel the server draws with, and the usage summary. Every reader is tolerant of what a
// panel may hold; the few members a screen cannot do without make a reader answer null.
import {
  lerFlag,
  lerInteiro,
  lerLista,
  lerNumeroOpcional,
  lerObjeto,
  lerTexto,
  lerTextoOpcional,
  type Registro,
} from '@/utils/leitores';

import type { Aberto } from './comum';

// ---- The data panel ---------------------------------------------------------------------

export type TipoBloco =
  'kpis' | 'secao' | 'vazio' | 'botoes' | 'avisos' | 'barras' | 'tabela' | 'lista';
export type FormaBarras = Aberto<'donut' | 'colunas'>;
export type TomKpi = Aberto<'pos' | 'neg'>;
export type CorItemLista = Aberto<'ok' | 'pos' | 'warn' | 'info' | 'bad' | 'neg'>;

export type KpiVisual = {
  /** Label. */
  r: string;
  /** Value, a text the server formatted. */
  v: string;
  /** Delta text. */
  d: string | null;
  t: TomKpi;
  /** Series for the sparkline. */
  s: number[] | null;
};

export type BarraVisual = { r: string; t: string; v: number };

/** A messaging button's target: the phone (any text; its digits are used) and the message. */
export type AcaoZap = { f: string; m: string | null };

export type BotaoVisual = AcaoZap & { t: string };

export type AvisoVisual = { t: string; q: string | null };

export type ItemListaVisual = {
  m: string | null;
  t: string;
  d: string | null;
  s: string | null;
  c: CorItemLista | null;
};

export type BlocoVisual =
  | { tipo: 'kpis'; itens: KpiVisual[] }
  | { tipo: 'secao'; titulo: string }
  | { tipo: 'vazio'; texto: string }
  | { tipo: 'botoes'; itens: BotaoVisual[] }
  | { tipo: 'avisos'; titulo: string | null; itens: AvisoVisual[] }
  | { tipo: 'barras'; titulo: string | null; forma: FormaBarras; itens: BarraVisual[] }
  | {
      tipo: 'tabela';
      titulo: string | null;
      cols: string[];
      linhas: string[][];
      /** One entry per row of `linhas` (null: no phone); null when the block has none. */
      acoes: (AcaoZap | null)[] | null;
      rodape: string[] | null;
    }
  | { tipo: 'lista'; titulo: string | null; itens: ItemListaVisual[] };

export type VisualAssistente = {
  titulo: string;
  sub: string | null;
  blocos: BlocoVisual[];
};

/** A panel number: anything that is not a number counts as 0. */
function numero(valor: unknown): number {
  return lerNumeroOpcional(valor) ?? 0;
}

/** The items of a block's list, those that are objects; null when the list is not a list. */
function itensDe<T>(valor: unknown, ler: (item: Registro) => T): T[] | null {
  if (!Array.isArray(valor)) return null;
  return lerLista(valor, (item) => {
    const obj = lerObjeto(item);
    return obj ? ler(obj) : null;
  });
}

const lerKpi = (i: Registro): KpiVisual => ({
  r: lerTexto(i.r),
  v: lerTexto(i.v),
  d: lerTextoOpcional(i.d),
  t: lerTexto(i.t),
  s: Array.isArray(i.s) ? i.s.map(numero) : null,
});

const lerAcao = (i: Registro): AcaoZap => ({ f: lerTexto(i.f), m: lerTextoOpcional(i.m) });

const lerItemLista = (i: Registro): ItemListaVisual => ({
  m: lerTextoOpcional(i.m),
  t: lerTexto(i.t),
  d: lerTextoOpcional(i.d),
  s: lerTextoOpcional(i.s),
  c: lerTextoOpcional(i.c),
});

function lerTabela(b: Registro): BlocoVisual | null {
  if (!Array.isArray(b.cols) || !Array.isArray(b.linhas)) return null;
  const acoesDoServidor = Array.isArray(b.acoes) ? b.acoes : null;
  const linhas: string[][] = [];
  const acoes: (AcaoZap | null)[] = [];
  b.linhas.forEach((linha, posicao) => {
    if (!Array.isArray(linha)) return;
    linhas.push(linha.map((celula) => lerTexto(celula)));
    // The entry of the row's own position in the server's list.
    const acao = lerObjeto(acoesDoServidor?.[posicao]);
    acoes.push(acao ? lerAcao(acao) : null);
  });
  return {
    tipo: 'tabela',
    titulo: lerTextoOpcional(b.titulo),
    cols: b.cols.map((c) => lerTexto(c)),
    linhas,
    acoes: acoesDoServidor ? acoes : null,
    rodape: Array.isArray(b.rodape) ? b.rodape.map((t) => lerTexto(t)) : null,
  };
}

/** One block, or null for a type the app does not know or a block without its list. */
export function lerBloco(valor: unknown): BlocoVisual | null {
  const b = lerObjeto(valor);
  if (!b) return null;
  const titulo = lerTextoOpcional(b.titulo);
  switch (b.tipo) {
    case 'kpis': {
      const itens = itensDe(b.itens, lerKpi);
      return itens && { tipo: 'kpis', itens };
    }
    case 'secao':
      return { tipo: 'secao', titulo: lerTexto(b.titulo) };
    case 'vazio':
      return { tipo: 'vazio', texto: lerTexto(b.texto) };
    case 'botoes': {
      const itens = itensDe(b.itens, (i) => ({ ...lerAcao(i), t: lerTexto(i.t) }));
      return itens && { tipo: 'botoes', itens };
    }
    case 'avisos': {
      const itens = itensDe(b.itens, (i) => ({ t: lerTexto(i.t), q: lerTextoOpcional(i.q) }));
      return itens && { tipo: 'avisos', titulo, itens };
    }
    case 'barras': {
      const itens = itensDe(b.itens, (i) => ({
        r: lerTexto(i.r),
        t: lerTexto(i.t),
        v: numero(i.v),
      }));
      return itens && { tipo: 'barras', titulo, forma: lerTexto(b.forma), itens };
    }
    case 'tabela':
      return lerTabela(b);
    case 'lista': {
      const itens = itensDe(b.itens, lerItemLista);
      return itens && { tipo: 'lista', titulo, itens };
    }
    default:
      return null;
  }
}

/** A panel, or null when the value is not one (absent, null, not an object). */
export function lerVisual(valor: unknown): VisualAssistente | null {
  const v = lerObjeto(valor);
  if (!v) return null;
  return {
    titulo: lerTexto(v.titulo),
    sub: lerTextoOpcional(v.sub),
    blocos: lerLista(v.blocos, lerBloco),
  };
}

// ---- The usage summary ------------------------------------------------------------------

export type AssuntoConsultado = { rotulo: string; q: number };

export type PerguntaRecente = {
  rotulo: string | null;
  pergunta: string;
  quando: string;
  vezes: number;
};

export type ResumoConsultas = {
  /** Counts; null when the server left one out (shown as 0). */
  hoje: number | null;
  semana: number | null;
  total: number | null;
  assuntos: AssuntoConsultado[];
  recentes: PerguntaRecente[];
  desde: string | null;
};

export function lerResumo(valor: unknown): ResumoConsultas | null {
  const r = lerObjeto(valor);
  if (!r) return null;
  return {
    hoje: lerNumeroOpcional(r.hoje),
    semana: lerNumeroOpcional(r.semana),
    total: lerNumeroOpcional(r.total),
    assuntos: itensDe(r.assuntos, (a) => ({ rotulo: lerTexto(a.rotulo), q: numero(a.q) })) ?? [],
    recentes:
      itensDe(r.recentes, (p) => ({
        rotulo: lerTextoOpcional(p.rotulo),
        pergunta: lerTexto(p.pergunta),
        quando: lerTexto(p.quando),
        vezes: lerInteiro(p.vezes),
      })) ?? [],
    desde: lerTextoOpcional(r.desde),
  };
}

// ---- Opening, answers, conversations ----------------------------------------------------

export type AberturaAssistente = {
  sugestoes: string[];
  visual: VisualAssistente | null;
  resumo: ResumoConsultas | null;
};

export type RespostaAssistente = {
  resposta: string;
  opcoes: string[];
  visual: VisualAssistente | null;
  assunto: string | null;
  resumo: ResumoConsultas | null;
  repetida: boolean;
};

/** A conversation's id as the server gives it (a number or a text), sent back unchanged. */
export type IdConversa = number | string;

export type ConversaAssistente = {
  id: IdConversa;
  titulo: string;
  quando: string;
  perguntas: number;
};

export type ParDaConversa = { pergunta: string; resposta: string };

export type DetalheConversa = {
  quando: string;
  mensagens: ParDaConversa[];
  cortada: boolean;
};

const lerTextos = (valor: unknown): string[] => lerLista(valor, lerTextoOpcional);

/** The opening; null for an empty body (or one that is not an object). */
export function lerAbertura(valor: unknown): AberturaAssistente | null {
  const a = lerObjeto(valor);
  if (!a) return null;
  return {
    sugestoes: lerTextos(a.sugestoes),
    visual: lerVisual(a.visual),
    resumo: lerResumo(a.resumo),
  };
}

/** An answer; null when it cannot be read (no body, or `resposta` is not a text). */
export function lerRespostaAssistente(valor: unknown): RespostaAssistente | null {
  const r = lerObjeto(valor);
  if (!r || typeof r.resposta !== 'string') return null;
  return {
    resposta: r.resposta,
    opcoes: lerTextos(r.opcoes),
    visual: lerVisual(r.visual),
    assunto: typeof r.assunto === 'string' ? r.assunto : null,
    resumo: lerResumo(r.resumo),
    repetida: lerFlag(r.repetida),
  };
}

function lerIdConversa(valor: unknown): IdConversa | null {
  if (typeof valor === 'number') return Number.isFinite(valor) ? valor : null;
  return lerTextoOpcional(valor);
}

export function lerConversa(valor: unknown): ConversaAssistente | null {
  const c = lerObjeto(valor);
  const id = lerIdConversa(c?.id);
  if (!c || id === null) return null;
  return {
    id,
    titulo: lerTexto(c.titulo),
    quando: lerTexto(c.quando),
    perguntas: lerInteiro(c.perguntas),
  };
}

/** The list of earlier conversations; null when the reply lacks its list. */
export function lerConversas(valor: unknown): ConversaAssistente[] | null {
  const lista = lerObjeto(valor)?.conversas;
  return Array.isArray(lista) ? lerLista(lista, lerConversa) : null;
}

/** One conversation; null when the reply has no body or lacks `mensagens`. */
export function lerDetalheConversa(valor: unknown): DetalheConversa | null {
  const d = lerObjeto(valor);
  if (!d || !Array.isArray(d.mensagens)) return null;
  return {
    quando: lerTexto(d.quando),
    mensagens:
      itensDe(d.mensagens, (p) => ({
        pergunta: lerTexto(p.pergunta),
        resposta: lerTexto(p.resposta),
      })) ?? [],
    cortada: lerFlag(d.cortada),
  };
}
