// The bring-a-friend wizard's rules, the same for the admin's sheet and the professional's
// screen: its state, what each tap does to it, when a step may be left, the summary and the
// request body.
import type { CorpoTrazerAmigo } from '@/api/tipos/financeiro';
import type { Cliente, Combo, Servico } from '@/api/tipos/registros';
import { ehDiaDoCalendario } from '@/utils/datas';

export type PassoDoAmigo = 'amigo' | 'servico' | 'confirmar';

/** The client whose reward is used. */
export type Indicador = { id: number | null; nome: string };

export type Amigo = Pick<Cliente, 'id' | 'nome' | 'telefone' | 'avatar'>;

export type EstadoDoAmigo = {
  passo: PassoDoAmigo;
  busca: string;
  /** A client of the search, chosen as the friend. */
  amigo: Amigo | null;
  novoCliente: boolean;
  nome: string;
  telefone: string;
  email: string;
  nascimento: string;
  /** In selection order; with a combo, its services. */
  servicoIds: number[];
  comboId: number | null;
};

export const ESTADO_INICIAL: Readonly<EstadoDoAmigo> = Object.freeze({
  passo: 'amigo',
  busca: '',
  amigo: null,
  novoCliente: false,
  nome: '',
  telefone: '',
  email: '',
  nascimento: '',
  servicoIds: [],
  comboId: null,
});

export const NUMERO_DO_PASSO: Readonly<Record<PassoDoAmigo, string>> = Object.freeze({
  amigo: 'Passo 1 — Identificar o amigo',
  servico: 'Passo 2 — Serviço',
  confirmar: 'Passo 3 — Confirmar',
});

/** Searches start at two characters, blanks included. */
export function buscaAtiva(texto: string): boolean {
  return texto.length >= 2;
}

/** "Próximo — Escolher serviço": a friend chosen, or a new one with a name and a phone. */
export function podeEscolherServico(e: EstadoDoAmigo): boolean {
  if (e.amigo) return true;
  return e.novoCliente && e.nome.trim() !== '' && e.telefone.trim() !== '';
}

/** "Próximo — Confirmar": at least one service. */
export function podeConfirmar(e: EstadoDoAmigo): boolean {
  return e.servicoIds.length > 0;
}

/** The chosen combo again: none, and nothing selected; another combo: its services. */
export function tocarCombo(e: EstadoDoAmigo, combo: Combo): Partial<EstadoDoAmigo> {
  if (e.comboId === combo.id) return { comboId: null, servicoIds: [] };
  return { comboId: combo.id, servicoIds: combo.servicos.map((s) => s.id) };
}

/** A service drops the combo but keeps what it had selected, as single services. */
export function tocarServico(e: EstadoDoAmigo, id: number): Partial<EstadoDoAmigo> {
  const servicoIds = e.servicoIds.includes(id)
    ? e.servicoIds.filter((x) => x !== id)
    : [...e.servicoIds, id];
  return { comboId: null, servicoIds };
}

export function servicoMarcado(e: EstadoDoAmigo, id: number): boolean {
  return e.comboId === null && e.servicoIds.includes(id);
}

/**
 * "DD/MM/AAAA" as "AAAA-MM-DD" from exactly eight digits that name a day of the calendar;
 * '' otherwise (an incomplete date, or a 31st of February).
 */
export function nascimentoParaISO(texto: string): string {
  const d = texto.replace(/\D/g, '');
  if (d.length !== 8) return '';
  const iso = `${d.slice(4, 8)}-${d.slice(2, 4)}-${d.slice(0, 2)}`;
  return ehDiaDoCalendario(iso) ? iso : '';
}

/** Whether the new friend's e-mail notices show (the typed text, blanks too). */
export function avisaEmail(e: EstadoDoAmigo): boolean {
  return !e.amigo && e.novoCliente && e.email !== '';
}

/**
 * The request body, or null when the referrer has no id (nothing can be sent for it). A
 * chosen friend goes by its id alone; a new one by the typed texts, the e-mail when not blank
 * and the birth date only when it is a whole calendar date.
 */
export function corpoDoAmigo(indicador: Indicador, e: EstadoDoAmigo): CorpoTrazerAmigo | null {
  if (indicador.id === null) return null;
  const base = {
    indicador_id: indicador.id,
    servico_ids: [...e.servicoIds],
    ...(e.comboId !== null ? { combo_id: e.comboId } : {}),
  };
  if (e.amigo) return { ...base, amigo_id: e.amigo.id };
  const email = e.email.trim();
  const nascimento = nascimentoParaISO(e.nascimento);
  return {
    ...base,
    amigo_nome: e.nome.trim(),
    amigo_telefone: e.telefone.trim(),
    ...(email !== '' ? { amigo_email: email } : {}),
    ...(nascimento !== '' ? { amigo_nascimento: nascimento } : {}),
  };
}

export type LinhaDoResumo = { rotulo: string; valor: string; destaque?: boolean };

/** Step 3's rows; the services row takes the host's label. */
export function resumoDoAmigo(
  indicador: Indicador,
  e: EstadoDoAmigo,
  listas: { servicos: readonly Servico[]; combos: readonly Combo[] },
  rotuloServicos: string,
): LinhaDoResumo[] {
  const linhas: LinhaDoResumo[] = [
    { rotulo: 'Indicador', valor: indicador.nome },
    { rotulo: 'Amigo', valor: e.amigo ? e.amigo.nome : e.nome },
  ];
  if (!e.amigo && e.novoCliente) linhas.push({ rotulo: 'Telefone', valor: e.telefone });
  const combo = listas.combos.find((c) => c.id === e.comboId);
  linhas.push({
    rotulo: rotuloServicos,
    valor: combo ? combo.nome : nomesDosServicos(e.servicoIds, listas),
  });
  linhas.push({ rotulo: 'Valor', valor: 'Grátis', destaque: true });
  return linhas;
}

/** Names by id from the service list, else from the combos' services (a combo tapped before). */
function nomesDosServicos(
  ids: readonly number[],
  { servicos, combos }: { servicos: readonly Servico[]; combos: readonly Combo[] },
): string {
  const nomes = new Map<number, string>();
  for (const c of combos) for (const s of c.servicos) nomes.set(s.id, s.nome);
  for (const s of servicos) nomes.set(s.id, s.nome);
  return ids.map((id) => nomes.get(id) ?? '').join(', ');
}
