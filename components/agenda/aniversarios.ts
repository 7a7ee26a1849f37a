// The birthdays list's own rules: the month bar, a row's day line and badge, and the two links
// built from a client's phone.
import type { BadgeVariant } from '@/components/ui/Badge';
import { WHATSAPP_URL } from '@/utils/constantes';
import { capitalizarPalavras, MESES } from '@/utils/formatoData';
import { apenasDigitos } from '@/utils/telefone';

export const SAUDACAO = 'Parabéns pelo seu aniversário! 🎉🎂 Desejamos muitas felicidades! 🎈';

/** "Janeiro" … "Dezembro" for 1 … 12. */
export function nomeDoMes(mes: number): string {
  const nome = MESES[mes - 1];
  return nome ? capitalizarPalavras(nome) : '';
}

/** The month `passo` months away, wrapping from 12 to 1 and back; there is no year. */
export function mesVizinho(mes: number, passo: number): number {
  return ((((mes - 1 + passo) % 12) + 12) % 12) + 1;
}

const dois = (n: number) => String(n).padStart(2, '0');

/** "Dia 05/03  •  30 anos". */
export function linhaDoDia(dia: number, mes: number, idade: number): string {
  return `Dia ${dois(dia)}/${dois(mes)}  •  ${idade} anos`;
}

/** A quick client taken without full registration, or a registered one. */
export function seloDoTipo(tipo: string): { texto: string; variante: BadgeVariant } {
  return tipo === 'rapido'
    ? { texto: 'Rápido', variante: 'yellow' }
    : { texto: 'Cadastrado', variante: 'green' };
}

/** Kind and id together name a row: a quick and a registered client may share an id. */
export const chaveDoAniversariante = (a: { tipo: string; id: number }) =>
  `${a.tipo === 'rapido' ? 'rapido' : 'cadastro'}-${a.id}`;

export type LinksDoTelefone = { chat: string; ligar: string };

/**
 * The click-to-chat address (55, Brazil's code, then the phone's digits, with the greeting) and
 * the call; null when the phone holds no digit. A number already written with 55 in front (12
 * or 13 digits) does not get it twice, and is called without it.
 */
export function linksDoTelefone(
  telefone: string,
  baseDoChat: string = WHATSAPP_URL,
): LinksDoTelefone | null {
  const digitos = apenasDigitos(telefone);
  if (digitos === '') return null;
  const comCodigo = digitos.startsWith('55') && (digitos.length === 12 || digitos.length === 13);
  const nacional = comCodigo ? digitos.slice(2) : digitos;
  return {
    chat: `${baseDoChat}/55${nacional}?text=${encodeURIComponent(SAUDACAO)}`,
    ligar: `tel:${nacional}`,
  };
}
