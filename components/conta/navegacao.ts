// Small pieces the account screens share: leaving a screen, and the text of a refused action.
import { router } from 'expo-router';

import { corpoDaFalha } from '@/utils/erros';
import { lerTextoOpcional } from '@/utils/leitores';

import type { PapelEquipe } from './papeis';

export const ROTA_DO_PERFIL: Readonly<Record<PapelEquipe, string>> = Object.freeze({
  admin: '/(admin)/perfil',
  profissional: '/(profissional)/perfil',
  recepcionista: '/(recepcionista)/perfil',
});

/** Back to the previous screen; a screen opened straight from its address goes to the profile. */
export function voltarDe(papel: PapelEquipe): void {
  if (router.canGoBack()) router.back();
  else router.replace(ROTA_DO_PERFIL[papel] as never);
}

/** The server's `mensagem` of a refused action, else the action's own sentence. */
export function mensagemOu(erro: unknown, padrao: string): string {
  return lerTextoOpcional(corpoDaFalha(erro)?.mensagem) ?? padrao;
}
