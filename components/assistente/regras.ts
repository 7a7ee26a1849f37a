// The assistant screen's rules that draw nothing: the role's texts, the greeting, which
// answers are topical, and how a period becomes a question.

export type PapelMensagem = 'user' | 'agent' | 'nota';

export type MensagemChat = {
  id: number;
  papel: PapelMensagem;
  texto: string;
  /** Reveal with the typewriter (only while it is the newest message). */
  animar: boolean;
};

export type Aba = 'chat' | 'dados' | 'consultas';

export const ASSUNTOS_NEUTROS: readonly string[] = Object.freeze([
  'desconhecido',
  'saudacao',
  'agradecimento',
  'despedida',
  'ajuda',
  'indisponivel',
]);

/** For how long after a topical answer a period is asked as a follow-up ("e esta semana"). */
export const JANELA_CONTINUACAO_MS = 1_500_000;

export const LIMITE_DA_MENSAGEM = 300;

export const RODAPE =
  'O assistente pode cometer erros. Confira os números nas telas correspondentes (Dashboard, Relatórios, Fechamento de Caixa…).';

export const AVISO_SO_CONSULTA =
  'Eu só consulto: não altero nada. As perguntas e respostas ficam registradas no histórico do salão.';

export type TextosDoPerfil = { assuntoPadrao: string; intro: string; prefixo: string };

const ADMIN: TextosDoPerfil = {
  assuntoPadrao: 'painel',
  intro:
    'Pergunte sobre qualquer tela de gestão: dashboard, agenda, caixa, relatórios, clientes, estoque, equipe e mais.',
  prefixo: 'Resumo do caixa ',
};

const PROFISSIONAL: TextosDoPerfil = {
  assuntoPadrao: 'agenda',
  intro:
    'Pergunte sobre a sua agenda, o que você já fez, a sua comissão, gorjetas, vales e fidelidade.',
  prefixo: 'Quanto fiz ',
};

/** "admin" has its own texts; every other role reads as the professional. */
export function textosDoPerfil(perfil: string): TextosDoPerfil {
  return perfil === 'admin' ? ADMIN : PROFISSIONAL;
}

/** "Olá, Ana! Como posso ajudar?" by the first word of the trimmed name; "Olá! …" without one. */
export function saudacao(nome: string | null | undefined): string {
  const primeiro = (nome ?? '').trim().split(/\s/)[0];
  return primeiro ? `Olá, ${primeiro}! Como posso ajudar?` : 'Olá! Como posso ajudar?';
}

/** A topical answer: a non-empty topic that is not one of the neutral ones (compared whole). */
export function ehTopico(assunto: string | null): boolean {
  return assunto !== null && assunto !== '' && !ASSUNTOS_NEUTROS.includes(assunto);
}

/**
 * The question a period phrase makes: a follow-up ("e " and the phrase) within 25 minutes of
 * the last topical answer, else the role's prefix and the phrase.
 */
export function perguntaDoPeriodo(
  frase: string,
  perfil: string,
  ultimaTopica: number,
  agora: number,
): string {
  const continua = ultimaTopica !== 0 && agora - ultimaTopica < JANELA_CONTINUACAO_MS;
  return continua ? `e ${frase}` : `${textosDoPerfil(perfil).prefixo}${frase}`;
}

/** The messages of a reopened conversation: its note, each pair, and the note of a cut one. */
export function mensagensDaConversa(
  detalhe: {
    quando: string;
    mensagens: readonly { pergunta: string; resposta: string }[];
    cortada: boolean;
  },
  proximoId: () => number,
): MensagemChat[] {
  const nova = (papel: PapelMensagem, texto: string): MensagemChat => ({
    id: proximoId(),
    papel,
    texto,
    animar: false,
  });
  const lista = [nova('nota', `Conversa de ${detalhe.quando}. Para continuar, faça uma pergunta.`)];
  for (const par of detalhe.mensagens) {
    lista.push(nova('user', par.pergunta), nova('agent', par.resposta));
  }
  if (detalhe.cortada) {
    lista.push(nova('nota', 'Esta conversa é longa: aparecem só as primeiras perguntas.'));
  }
  return lista;
}
