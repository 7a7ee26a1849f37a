// The clients register's rules: the counter line, a card's last-visit text, the pages put
// together, the new-client checks and body, and the plans on offer.
import type { Plano } from '@/api/tipos/financeiro';
import type { Cliente, CorpoClienteAdmin } from '@/api/tipos/registros';
import { dataParaISO, lerMomentoServidor } from '@/utils/datas';
import { dataBR } from '@/utils/formatoData';
import { erro, textoPreenchido, type Leitura } from '@/utils/formulario';
import { formatarMoeda } from '@/utils/moeda';

const plural = (n: number, palavra: string) => (n === 1 ? palavra : `${palavra}s`);

/** "1 cliente cadastrado", "45 clientes cadastrados"; while searching, "0 resultados encontrados". */
export function textoDoContador(buscando: boolean, numero: number): string {
  return buscando
    ? `${numero} ${plural(numero, 'resultado')} ${plural(numero, 'encontrado')}`
    : `${numero} ${plural(numero, 'cliente')} ${plural(numero, 'cadastrado')}`;
}

/**
 * The date of the last visit as dd/mm/aaaa, read as local time (a date alone is that very
 * day in any time zone); '' when it cannot be read.
 */
export function dataDoUltimoAtendimento(texto: string): string {
  const momento = lerMomentoServidor(texto);
  return momento ? dataBR(momento) : '';
}

/** The pages in order, each client once (a client that moved between pages shows once). */
export function juntarPaginas(paginas: readonly { clientes: readonly Cliente[] }[]): Cliente[] {
  const vistos = new Set<number>();
  const lista: Cliente[] = [];
  for (const pagina of paginas) {
    for (const cliente of pagina.clientes) {
      if (vistos.has(cliente.id)) continue;
      vistos.add(cliente.id);
      lista.push(cliente);
    }
  }
  return lista;
}

export type CamposCliente = { nome: string; telefone: string; email: string; nascimento: string };

export const CAMPOS_CLIENTE_INICIAIS: CamposCliente = {
  nome: '',
  telefone: '',
  email: '',
  nascimento: '',
};

/** Non-blanks, "@", non-blanks, "." and non-blanks, anywhere in the text. */
export function emailAceito(email: string): boolean {
  return /\S+@\S+\.\S+/.test(email);
}

export const TEXTO_NOME = 'Nome é obrigatório.';
export const TEXTO_TELEFONE = 'Telefone é obrigatório.';
export const TEXTO_EMAIL = 'E-mail inválido.';
export const TEXTO_NASCIMENTO = 'Data de nascimento inválida.';

/** The checks in their order, then the body (e-mail and birth date left out when empty). */
export function lerFormularioCliente(campos: CamposCliente): Leitura<CorpoClienteAdmin> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null) return erro('nome', TEXTO_NOME);
  const telefone = textoPreenchido(campos.telefone);
  if (telefone === null) return erro('telefone', TEXTO_TELEFONE);
  // A field of blanks only is not empty: it is refused like any other malformed address.
  if (campos.email !== '' && !emailAceito(campos.email)) return erro('email', TEXTO_EMAIL);
  let nascimento: string | null = null;
  if (campos.nascimento !== '') {
    nascimento = dataParaISO(campos.nascimento);
    if (nascimento === null) return erro('nascimento', TEXTO_NASCIMENTO);
  }
  const corpo: CorpoClienteAdmin = { nome, telefone };
  const email = campos.email.trim();
  if (email !== '') corpo.email = email;
  if (nascimento !== null) corpo.data_nascimento = nascimento;
  return { corpo };
}

/** The plans on offer: those whose `ativo` is set, in the server's order. */
export function planosAtivos(planos: readonly Plano[]): Plano[] {
  return planos.filter((p) => p.ativo);
}

/** "R$ 89,90" over "/30d". */
export function precoDoPlano(plano: Plano): { preco: string; ciclo: string } {
  return { preco: formatarMoeda(plano.preco), ciclo: `/${plano.ciclo_dias}d` };
}

export const TEXTO_ASSINATURA_CRIADA = (nome: string) =>
  `${nome} foi inscrito no plano com sucesso.`;
