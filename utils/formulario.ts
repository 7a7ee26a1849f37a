// The form model of the registers: a form is a pure function from its typed fields to either
// the request body or the messages of its fields, kept in the register's own module and tested
// by one table of cases.
//
//   export function lerFormularioComissoes(campos: CamposComissoes): Leitura<CorpoComissoes> {
//     const servico = percentual(campos.servico);
//     if (servico === null) return erro('servico', 'Informe um percentual de 0 a 100.');
//     return { corpo: { perc_servico: servico } };
//   }
//
// On screen: the save waits for the record and for the last save (`podeSalvar`); the messages
// go to `<Input error={erros.servico} />` or, where the screen asks for the alert, to
// `avisarErros(lido.erros)`.
import { showAlert } from '@/platform/alert';

import { parseMoeda } from './moeda';

/** Field → message; only the fields with a problem. */
export type ErrosDoFormulario<Campo extends string = string> = Partial<Record<Campo, string>>;

export type Leitura<Corpo, Campo extends string = string> =
  { corpo: Corpo } | { erros: ErrosDoFormulario<Campo> };

/** A reading that failed on one field. */
export function erro<Campo extends string>(
  campo: Campo,
  mensagem: string,
): { erros: ErrosDoFormulario<Campo> } {
  return { erros: { [campo]: mensagem } as ErrosDoFormulario<Campo> };
}

/** The message the "Atenção" alert shows: the first field's, in the order they were found. */
export function primeiroErro(erros: ErrosDoFormulario): string | null {
  for (const mensagem of Object.values(erros)) if (mensagem) return mensagem;
  return null;
}

/** Shows the first message in an "Atenção" alert, as most registers do. */
export function avisarErros(erros: ErrosDoFormulario): void {
  const mensagem = primeiroErro(erros);
  if (mensagem) showAlert('Atenção', mensagem);
}

/**
 * Whether the save may run: an edit form only once its record has loaded (a save before that
 * would overwrite the record with empty fields), and never while the last save is pending.
 * A creation form passes no record.
 */
export function podeSalvar(
  registro: { isSuccess: boolean } | null,
  acao: { pendente: boolean },
): boolean {
  return (registro === null || registro.isSuccess) && !acao.pendente;
}

// ---- Readers of typed values: the value, or null when the text is not one ----------------

/** The trimmed text, or null when blank. */
export function textoPreenchido(texto: string): string | null {
  const t = texto.trim();
  return t === '' ? null : t;
}

/** An amount in reais of zero or more ("35,00", "1.234,56", "R$ 10"). */
export function valorEmReais(texto: string): number | null {
  const valor = parseMoeda(texto);
  return Number.isNaN(valor) || valor < 0 ? null : valor;
}

/** A whole number above zero, written in digits only ("060" is 60; "1.5", "0", "-2" are not). */
export function inteiroPositivo(texto: string): number | null {
  const t = texto.trim();
  if (!/^\d+$/.test(t)) return null;
  const n = Number(t);
  return Number.isSafeInteger(n) && n > 0 ? n : null;
}

/**
 * The whole number a text begins with: blanks, an optional sign, then digits, read up to the
 * first other character ("10 serv" is 10, "2,5" is 2, "-3" is -3); null when the text does not
 * begin that way ("", "-", ".", "abc").
 */
export function inteiroDoInicio(texto: string): number | null {
  const m = /^\s*([-+]?\d+)/.exec(texto);
  if (!m) return null;
  const n = Number(m[1]);
  return Number.isSafeInteger(n) ? n : null;
}

/**
 * A typed quantity read strictly: the whole trimmed text is an optional sign, digits and at
 * most one decimal mark (comma or dot) followed by digits ("-3", "+10", "1.5", "2,5"). Null
 * for "", "-", "abc", "3x", "1.2.3" or "1,": a stock movement must never go out as nothing.
 */
export function numeroDecimal(texto: string): number | null {
  const t = texto.trim();
  if (!/^[+-]?\d+([.,]\d+)?$/.test(t)) return null;
  const n = Number(t.replace(',', '.'));
  // "-0" reads as 0.
  return Number.isFinite(n) ? n + 0 : null;
}

/** A percentage from 0 to 100, with a decimal comma or dot ("12,5"). */
export function percentual(texto: string): number | null {
  const t = texto.trim().replace(/%$/, '').trim().replace(',', '.');
  if (!/^\d+(\.\d+)?$/.test(t)) return null;
  const n = Number(t);
  return n >= 0 && n <= 100 ? n : null;
}
