// The service form's fields, its checks and the texts of a service's duration and price.
import { flag01 } from '@/api/corpo';
import type { CorpoServico, Servico } from '@/api/tipos/registros';
import {
  erro,
  inteiroPositivo,
  textoPreenchido,
  valorEmReais,
  type Leitura,
} from '@/utils/formulario';

/** The duration chips and the minutes each one writes. */
export const CHIPS_DURACAO: readonly { rotulo: string; minutos: number }[] = [
  { rotulo: '15 min', minutos: 15 },
  { rotulo: '30 min', minutos: 30 },
  { rotulo: '45 min', minutos: 45 },
  { rotulo: '1h', minutos: 60 },
  { rotulo: '1h30', minutos: 90 },
  { rotulo: '2h', minutos: 120 },
  { rotulo: '3h', minutos: 180 },
  { rotulo: '4h', minutos: 240 },
];

/** A chip shows chosen when its minutes, as text, are exactly the typed value ("060" is none). */
export function chipEscolhido(minutos: number, valor: string): boolean {
  return String(minutos) === valor;
}

/** "45 min". */
export function textoDuracao(minutos: number): string {
  return `${minutos} min`;
}

export type CamposServico = {
  nome: string;
  preco: string;
  minutos: string;
  ativo: boolean;
  encaixe: boolean;
};

export const CAMPOS_SERVICO_INICIAIS: CamposServico = {
  nome: '',
  preco: '',
  minutos: '30',
  ativo: true,
  encaixe: false,
};

/** A loaded record in the form: the price as the number's own text ("35.5"), minutes as text. */
export function camposDoServico(servico: Servico): CamposServico {
  return {
    nome: servico.nome,
    preco: String(servico.preco),
    minutos: String(servico.duracao_min),
    ativo: servico.ativo,
    encaixe: servico.permite_encaixe,
  };
}

export const TEXTO_NOME_E_PRECO = 'Nome e preço são obrigatórios.';
export const TEXTO_PRECO_INVALIDO = 'Informe um preço válido (ex.: 35,00).';
export const TEXTO_DURACAO_INVALIDA = 'Informe a duração em minutos.';

/** The checks in their order, then the body that creation and editing share. */
export function lerFormularioServico(campos: CamposServico): Leitura<CorpoServico> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null || textoPreenchido(campos.preco) === null) {
    return erro('nome', TEXTO_NOME_E_PRECO);
  }
  const preco = valorEmReais(campos.preco);
  if (preco === null) return erro('preco', TEXTO_PRECO_INVALIDO);
  // A blank, 0, "1.5" or "abc" would break the agendas and the free times.
  const duracao = inteiroPositivo(campos.minutos);
  if (duracao === null) return erro('minutos', TEXTO_DURACAO_INVALIDA);
  return {
    corpo: {
      nome,
      preco,
      duracao_min: duracao,
      ativo: flag01(campos.ativo),
      permite_encaixe: flag01(campos.encaixe),
    },
  };
}
