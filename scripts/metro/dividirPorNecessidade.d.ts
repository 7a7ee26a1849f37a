// Types of the build step in dividirPorNecessidade.js (plain CommonJS, loaded by metro.config.js).

export function comDivisaoPorNecessidade<C>(config: C, opcoes: { raizDasRotas: string }): C;

export function grupoDaRota(arquivo: string, raizDasRotas: string): string | null;

export function ehDoInicio(arquivo: string, raizDasRotas: string): boolean;

export function particionar<T>(entrada: {
  compartilhados: Iterable<T>;
  /**
   * A module missing here, or with an empty set, ends up in comum.
   */
  usuarios: Map<T, Set<string>>;
  doInicio: Set<T>;
  fixos: Set<T>;
}): { comum: Set<T>; grupos: Map<string, { zonas: string[]; modulos: Set<T> }> };

export type TabelaCompacta = {
  /**
   * From 8 to 32, in steps of 4.
   */
  tamanho: number;
  compartilhados: string[];
  /**
   * Each entry pairs indexes into compartilhados with the hash prefixes, joined by spaces, of the
   * chunks that need those files.
   */
  listas: [number[], string][];
};

export function tabelaCompacta(precisa: Map<string, string[]>, todos: string[]): TabelaCompacta;

export function codigoDoCarregador(tabela: TabelaCompacta): string;
