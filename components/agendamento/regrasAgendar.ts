// The front desk's booking rules that draw nothing: the client's badges, the badges of a
// service, the combos offered, the quick client's form and what each step needs to go on.
import type { ContextoAgendamento } from '@/api/tipos/agenda';
import type { Combo, CorpoClienteAdmin } from '@/api/tipos/registros';
import type { Selo } from '@/components/registros/regras';
import { erro, textoPreenchido, type Leitura } from '@/utils/formulario';

import { dataNascimentoIso } from './mascaras';

/** The search asks the server from this many characters on. */
export const MINIMO_DA_BUSCA = 2;

/** Characters as the user sees them (an accented letter or an emoji is one). */
export function tamanhoDoTexto(texto: string): number {
  return Array.from(texto).length;
}

export function buscaValida(texto: string): boolean {
  return tamanhoDoTexto(texto) >= MINIMO_DA_BUSCA;
}

/** '+ Novo cliente rápido', followed by the search text once it is long enough to search. */
export function rotuloNovoCliente(busca: string): string {
  const base = '+ Novo cliente rápido';
  return buscaValida(busca) ? `${base} "${busca}"` : base;
}

/** The badges under the chosen client: plan, its use in the cycle, loyalty. */
export function selosDoCliente(contexto: ContextoAgendamento | null | undefined): Selo[] {
  const selos: Selo[] = [];
  const m = contexto?.mensalista;
  if (m) {
    selos.push({ texto: `Mensalista — ${m.plano}`, variante: 'purple' });
    if (m.limite !== null) {
      selos.push({
        texto: `${m.usados}/${m.limite} usados no ciclo`,
        variante: m.tem_saldo ? 'gray' : 'red',
      });
    }
  }
  const f = contexto?.fidelidade;
  if (f && f.recompensas_disponiveis !== null) {
    if (f.recompensas_disponiveis > 0) {
      selos.push({ texto: 'Recompensa de fidelidade disponível', variante: 'yellow' });
    } else if (f.recompensas_disponiveis === 0) {
      selos.push({ texto: `Fidelidade ${f.acumulados}/${f.meta}`, variante: 'yellow' });
    }
  }
  return selos;
}

/** A service's badges: covered by the plan (with or without balance), or counting for loyalty. */
export function selosDoServico(
  servicoId: number,
  contexto: ContextoAgendamento | null | undefined,
): Selo[] {
  const selos: Selo[] = [];
  const m = contexto?.mensalista;
  const coberto = m ? m.cobertos_ids.includes(servicoId) : false;
  if (m && coberto) {
    selos.push(
      m.tem_saldo
        ? { texto: 'Mensalidade', variante: 'purple' }
        : { texto: 'Plano sem saldo', variante: 'gray' },
    );
  }
  const f = contexto?.fidelidade;
  const pagoPeloPlano = coberto && m?.tem_saldo === true;
  if (f && !pagoPeloPlano && (f.elegiveis_ids === null || f.elegiveis_ids.includes(servicoId))) {
    selos.push({ texto: 'Fidelidade +1', variante: 'yellow' });
  }
  return selos;
}

/** The combos this client may be offered, in the reply's order. */
export function combosOferecidos<T extends Pick<Combo, 'id'>>(
  combos: readonly T[],
  contexto: ContextoAgendamento | null | undefined,
): T[] {
  const ocultos = contexto?.combos_ocultos ?? [];
  return combos.filter((c) => !ocultos.includes(c.id));
}

export type CamposClienteRapido = {
  nome: string;
  telefone: string;
  dataNascimento: string;
  email: string;
};

export const CAMPOS_CLIENTE_VAZIOS: CamposClienteRapido = Object.freeze({
  nome: '',
  telefone: '',
  dataNascimento: '',
  email: '',
});

/** The quick client's body; a birth date not typed in full, or no real day, is left out. */
export function lerClienteRapido(
  campos: CamposClienteRapido,
): Leitura<CorpoClienteAdmin, 'nome' | 'telefone'> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null) return erro('nome', 'Nome é obrigatório.');
  if (textoPreenchido(campos.telefone) === null) return erro('telefone', 'Telefone é obrigatório.');
  const email = textoPreenchido(campos.email);
  const nascimento = dataNascimentoIso(campos.dataNascimento);
  return {
    corpo: {
      nome,
      telefone: campos.telefone,
      ...(email === null ? {} : { email }),
      ...(nascimento === null ? {} : { data_nascimento: nascimento }),
    },
  };
}
