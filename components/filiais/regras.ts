// The branch form's check and bodies, and which branches the list offers to deactivate.
import { flag01 } from '@/api/corpo';
import type { CorpoFilial, CorpoFilialNova, Filial } from '@/api/tipos/registros';
import { ID_MATRIZ } from '@/components/registros/regras';
import { erro, textoPreenchido, type Leitura } from '@/utils/formulario';

export type CamposFilial = { nome: string; endereco: string; telefone: string; ativo: boolean };

export const CAMPOS_FILIAL_INICIAIS: CamposFilial = {
  nome: '',
  endereco: '',
  telefone: '',
  ativo: true,
};

/** A loaded branch in the form: the phone as stored (the mask applies to what is typed next). */
export function camposDaFilial(filial: Filial): CamposFilial {
  return {
    nome: filial.nome,
    endereco: filial.endereco,
    telefone: filial.telefone,
    ativo: filial.ativo,
  };
}

/** The headquarters always stays active: its form has no switch and the list no "Desativar". */
export function ehMatriz(id: number | null): boolean {
  return id === ID_MATRIZ;
}

export function podeDesativar(filial: Filial): boolean {
  return !ehMatriz(filial.id) && filial.ativo;
}

export const TEXTO_NOME_FILIAL = 'O nome da filial é obrigatório.';

function textos(campos: CamposFilial): Leitura<CorpoFilialNova> {
  const nome = textoPreenchido(campos.nome);
  if (nome === null) return erro('nome', TEXTO_NOME_FILIAL);
  return { corpo: { nome, endereco: campos.endereco.trim(), telefone: campos.telefone.trim() } };
}

/** Creation: exactly the three texts (blanks as ""). */
export function lerFormularioFilialNova(campos: CamposFilial): Leitura<CorpoFilialNova> {
  return textos(campos);
}

/** Editing adds ativo from the switch; the headquarters sends 1. */
export function lerFormularioFilialEdicao(campos: CamposFilial, id: number): Leitura<CorpoFilial> {
  const lido = textos(campos);
  if ('erros' in lido) return lido;
  return { corpo: { ...lido.corpo, ativo: ehMatriz(id) ? 1 : flag01(campos.ativo) } };
}
