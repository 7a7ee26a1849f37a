// The establishment settings as the screen edits them: the admin reply read into the editing
// copy, and the copy turned into the save body. Pure, so one table of cases covers the reading
// rules of every field.
import type { Flag01 } from '@/api/tipos/comum';
import type { CorpoConfiguracoes } from '@/api/tipos/perfil';
import { erro, type Leitura } from '@/utils/formulario';
import { lerFlag, lerObjeto, type Registro } from '@/utils/leitores';

import { logoDaConfiguracao } from './identidade';

export const LIMITE_NOME = 100;
export const LIMITE_SLOGAN = 150;
export const LIMITE_DESCRICAO = 2000;
export const LIMITE_HORA = 5;
export const LIMITE_NUMERO = 3;

export const TEXTO_NOME_VAZIO = 'Informe o nome do estabelecimento.';

/** The seven working days, Sunday first, with their buttons' labels. */
export const DIAS = Object.freeze([
  { campo: 'funciona_domingo', rotulo: 'Dom' },
  { campo: 'funciona_segunda', rotulo: 'Seg' },
  { campo: 'funciona_terca', rotulo: 'Ter' },
  { campo: 'funciona_quarta', rotulo: 'Qua' },
  { campo: 'funciona_quinta', rotulo: 'Qui' },
  { campo: 'funciona_sexta', rotulo: 'Sex' },
  { campo: 'funciona_sabado', rotulo: 'Sáb' },
] as const);

export type CampoDia = (typeof DIAS)[number]['campo'];

type CampoDoCorpo = keyof CorpoConfiguracoes;

/** The members of the save body sent as 1/0: the days and the ten switches. */
export type CampoFlag = {
  [K in CampoDoCorpo]: CorpoConfiguracoes[K] extends Flag01 ? K : never;
}[CampoDoCorpo];

export type CampoInterruptor = Exclude<CampoFlag, CampoDia>;

/**
 * The editing copy, one field per member of the save body: the days and switches as on/off,
 * everything else as the text in its field. The logo lives apart.
 */
export type CopiaConfiguracoes = {
  [K in CampoDoCorpo]: K extends CampoFlag ? boolean : string;
};

/**
 * How a flag of the reply reads: the reply's member (the tips switch has its own name there),
 * the value when the member is missing and when it is null. Any other value goes through the
 * shared flag reader, so 0, "0", "false" and "" are off.
 */
type RegraDaFlag = { membro: string; seFalta: boolean; seNulo: boolean };

const LIGADA = { seFalta: true, seNulo: true };
const DESLIGADA = { seFalta: false, seNulo: false };
const DIA_UTIL = { seFalta: true, seNulo: false };

const REGRAS_DAS_FLAGS: Readonly<Record<CampoFlag, RegraDaFlag>> = Object.freeze({
  funciona_domingo: { membro: 'funciona_domingo', ...DESLIGADA },
  funciona_segunda: { membro: 'funciona_segunda', ...DIA_UTIL },
  funciona_terca: { membro: 'funciona_terca', ...DIA_UTIL },
  funciona_quarta: { membro: 'funciona_quarta', ...DIA_UTIL },
  funciona_quinta: { membro: 'funciona_quinta', ...DIA_UTIL },
  funciona_sexta: { membro: 'funciona_sexta', ...DIA_UTIL },
  funciona_sabado: { membro: 'funciona_sabado', ...DIA_UTIL },
  // On when it says nothing, as the store, the menu and the client's booking read it: read as
  // off, a save would switch online booking off without the admin touching it.
  agendamento_ativo: { membro: 'agendamento_ativo', ...LIGADA },
  agenda_centralizada_ativa: { membro: 'agenda_centralizada_ativa', ...LIGADA },
  agendamento_sem_profissional: { membro: 'agendamento_sem_profissional', ...DESLIGADA },
  profissional_ver_agenda: { membro: 'profissional_ver_agenda', ...DESLIGADA },
  profissional_ver_propria: { membro: 'profissional_ver_propria', ...DESLIGADA },
  permitir_cadastro_cliente: { membro: 'permitir_cadastro_cliente', ...LIGADA },
  mostrar_landing_page: { membro: 'mostrar_landing_page', ...LIGADA },
  lembrar_aniversarios: { membro: 'lembrar_aniversarios', ...LIGADA },
  gorjetas_requerem_aprovacao: { membro: 'aprovar_gorjetas', ...DESLIGADA },
  usa_mensalidades: { membro: 'usa_mensalidades', ...DESLIGADA },
});

const CAMPOS_DAS_FLAGS = Object.keys(REGRAS_DAS_FLAGS) as CampoFlag[];

/** What the copy holds before the first reply. */
export const COPIA_INICIAL: Readonly<CopiaConfiguracoes> = Object.freeze({
  nome: '',
  slogan: '',
  sobre_empresa: '',
  tipo_empresa: 'barbearia',
  cor_primaria: '#1a1a1a',
  cor_secundaria: '#d4af37',
  cor_fundo: '#f5f5f5',
  horario_abertura: '09:00',
  horario_fechamento: '19:00',
  intervalo_slot: '30',
  prazo_cancelamento_horas: '24',
  tipo_fechamento: 'mensal',
  ...(Object.fromEntries(
    CAMPOS_DAS_FLAGS.map((campo) => [campo, REGRAS_DAS_FLAGS[campo].seFalta]),
  ) as Record<CampoFlag, boolean>),
});

function temMembro(registro: Registro, membro: string): boolean {
  return Object.prototype.hasOwnProperty.call(registro, membro) && registro[membro] !== undefined;
}

function lerFlagDaRegra(registro: Registro, { membro, seFalta, seNulo }: RegraDaFlag): boolean {
  if (!temMembro(registro, membro)) return seFalta;
  const valor = registro[membro];
  return valor === null ? seNulo : lerFlag(valor, seFalta);
}

/** A text member: a text as it is, a number as its digits; anything else the default. */
function lerTextoOu(valor: unknown, padrao: string): string {
  if (typeof valor === 'string') return valor;
  if (typeof valor === 'number' && Number.isFinite(valor)) return String(valor);
  return padrao;
}

/** Colours, the business type and the period are texts only: a number is no colour. */
function lerSoTextoOu(valor: unknown, padrao: string): string {
  return typeof valor === 'string' ? valor : padrao;
}

/** "08:00:00" shows "08:00". */
function lerHora(valor: unknown, padrao: string): string {
  return lerTextoOu(valor, padrao).slice(0, LIMITE_HORA);
}

/** The record of a reply: its `configuracoes` member, or the reply itself; never null. */
export function registroDaResposta(resposta: unknown): Registro {
  const corpo = lerObjeto(resposta);
  return lerObjeto(corpo?.configuracoes) ?? corpo ?? {};
}

export type ConfiguracoesLidas = {
  copia: CopiaConfiguracoes;
  /** The address of the logo to show, or null for the placeholder. */
  logo: string | null;
};

/** Any reply (wrapped, bare, not an object, members of other types) read without throwing. */
export function lerConfiguracoes(resposta: unknown): ConfiguracoesLidas {
  const r = registroDaResposta(resposta);
  const i = COPIA_INICIAL;
  const flags = Object.fromEntries(
    CAMPOS_DAS_FLAGS.map((campo) => [campo, lerFlagDaRegra(r, REGRAS_DAS_FLAGS[campo])]),
  ) as Record<CampoFlag, boolean>;
  return {
    copia: {
      nome: lerTextoOu(r.nome, i.nome),
      slogan: lerTextoOu(r.slogan, i.slogan),
      sobre_empresa: lerTextoOu(r.sobre_empresa, i.sobre_empresa),
      tipo_empresa: lerSoTextoOu(r.tipo_empresa, i.tipo_empresa),
      cor_primaria: lerSoTextoOu(r.cor_primaria, i.cor_primaria),
      cor_secundaria: lerSoTextoOu(r.cor_secundaria, i.cor_secundaria),
      cor_fundo: lerSoTextoOu(r.cor_fundo, i.cor_fundo),
      horario_abertura: lerHora(r.horario_abertura, i.horario_abertura),
      horario_fechamento: lerHora(r.horario_fechamento, i.horario_fechamento),
      intervalo_slot: lerTextoOu(r.intervalo_slot, i.intervalo_slot),
      prazo_cancelamento_horas: lerTextoOu(r.prazo_cancelamento_horas, i.prazo_cancelamento_horas),
      tipo_fechamento: lerSoTextoOu(r.tipo_fechamento, i.tipo_fechamento),
      ...flags,
    },
    logo: logoDaConfiguracao(r.logo),
  };
}

/** What the minutes and hours fields keep while typing: digits only. */
export function soDigitos(texto: string): string {
  return texto.replace(/\D/g, '');
}

/** The leading digits of a text as a base-10 integer; null without any. */
function digitosIniciais(texto: string): number | null {
  const m = /^\s*(\d+)/.exec(texto);
  return m ? Number.parseInt(m[1], 10) : null;
}

/** Blank or 0 minutes between slots sends 30. */
export function intervaloDoCampo(texto: string): number {
  const n = digitosIniciais(texto);
  return n === null || n === 0 ? 30 : n;
}

/** A blank notice sends 0. */
export function prazoDoCampo(texto: string): number {
  return digitosIniciais(texto) ?? 0;
}

const f01 = (ligado: boolean): Flag01 => (ligado ? 1 : 0);

/**
 * The save body, its 29 members in the server's order, or the blank-name message. Colours and
 * hours go as typed: a stored colour may have another form, and the server judges the hours.
 */
export function corpoDasConfiguracoes(
  copia: CopiaConfiguracoes,
): Leitura<CorpoConfiguracoes, 'nome'> {
  const nome = copia.nome.trim();
  if (nome === '') return erro('nome', TEXTO_NOME_VAZIO);
  return {
    corpo: {
      nome,
      slogan: copia.slogan.trim(),
      sobre_empresa: copia.sobre_empresa.trim(),
      tipo_empresa: copia.tipo_empresa,
      cor_primaria: copia.cor_primaria,
      cor_secundaria: copia.cor_secundaria,
      cor_fundo: copia.cor_fundo,
      horario_abertura: copia.horario_abertura,
      horario_fechamento: copia.horario_fechamento,
      intervalo_slot: intervaloDoCampo(copia.intervalo_slot),
      prazo_cancelamento_horas: prazoDoCampo(copia.prazo_cancelamento_horas),
      funciona_domingo: f01(copia.funciona_domingo),
      funciona_segunda: f01(copia.funciona_segunda),
      funciona_terca: f01(copia.funciona_terca),
      funciona_quarta: f01(copia.funciona_quarta),
      funciona_quinta: f01(copia.funciona_quinta),
      funciona_sexta: f01(copia.funciona_sexta),
      funciona_sabado: f01(copia.funciona_sabado),
      agendamento_ativo: f01(copia.agendamento_ativo),
      agenda_centralizada_ativa: f01(copia.agenda_centralizada_ativa),
      agendamento_sem_profissional: f01(copia.agendamento_sem_profissional),
      profissional_ver_agenda: f01(copia.profissional_ver_agenda),
      profissional_ver_propria: f01(copia.profissional_ver_propria),
      permitir_cadastro_cliente: f01(copia.permitir_cadastro_cliente),
      mostrar_landing_page: f01(copia.mostrar_landing_page),
      lembrar_aniversarios: f01(copia.lembrar_aniversarios),
      tipo_fechamento: copia.tipo_fechamento,
      gorjetas_requerem_aprovacao: f01(copia.gorjetas_requerem_aprovacao),
      usa_mensalidades: f01(copia.usa_mensalidades),
    },
  };
}

/** What every tab of the form gets: the copy and a change of some of its fields. */
export type PropsDaAba = {
  copia: CopiaConfiguracoes;
  mudar: (parte: Partial<CopiaConfiguracoes>) => void;
};
