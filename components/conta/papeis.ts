// The requests and keyboard handling of each staff role's edit-profile and password screens;
// the screens are one each, told apart only by this table.
import { adminApi } from '@/api/admin';
import { profissionalApi } from '@/api/profissional';
import type { Resposta } from '@/api/tipos/comum';
import type { CorpoPerfil } from '@/api/tipos/perfil';

import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

import type { Teclado } from './CorpoDoFormulario';
import { lerDadosPerfil } from './dadosPerfil';

export type PapelEquipe = 'admin' | 'profissional' | 'recepcionista';

export type ContaDoPapel = Readonly<{
  /** The query key of the profile load. */
  chave: string;
  perfil: () => Resposta;
  salvarPerfil: (corpo: CorpoPerfil) => Resposta;
  uploadAvatar: (form: FormData) => Resposta;
  tecladoDaEdicao: Teclado;
  tecladoDaSenha: Teclado;
}>;

const DO_ADMIN = {
  chave: 'admin.perfil',
  perfil: () => adminApi.perfil(),
  salvarPerfil: (corpo: CorpoPerfil) => adminApi.salvarPerfil(corpo),
  uploadAvatar: (form: FormData) => adminApi.uploadAvatar(form),
} as const;

export const CONTA_DO_PAPEL: Readonly<Record<PapelEquipe, ContaDoPapel>> = Object.freeze({
  admin: { ...DO_ADMIN, tecladoDaEdicao: 'rolagem', tecladoDaSenha: 'rolagem' },
  profissional: {
    chave: 'profissional.perfil',
    perfil: () => profissionalApi.perfil(),
    salvarPerfil: (corpo: CorpoPerfil) => profissionalApi.salvarPerfil(corpo),
    uploadAvatar: (form: FormData) => profissionalApi.uploadAvatar(form),
    tecladoDaEdicao: 'encolher',
    tecladoDaSenha: 'encolher',
  },
  // The receptionist works through the admin's requests; the keyboard as the professional's
  // when editing the profile, as the admin's when changing the password.
  recepcionista: { ...DO_ADMIN, tecladoDaEdicao: 'encolher', tecladoDaSenha: 'rolagem' },
});

/**
 * The own-profile load of a role. One definition for every screen that shows it, since two
 * screens on the stack (the admin's profile under its edit screen) share the query; a failure
 * gets the usual "Atenção" alert.
 */
export function consultaDoPerfil(papel: PapelEquipe) {
  const conta = CONTA_DO_PAPEL[papel];
  return {
    queryKey: [conta.chave],
    queryFn: async () => lerDadosPerfil((await conta.perfil()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  };
}
