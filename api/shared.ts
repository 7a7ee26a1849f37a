// Shared endpoints used by the front-desk booking, and the two stand-alone requests of
// sign-in (forgotten password, push-token registration).
import { api } from './client';
import { consulta } from './corpo';
import { exigirId, exigirIds } from './ids';
import type { Resposta } from './tipos/comum';

/** Free times of a day: profissional_id, data, then one servico_ids[] per service (none when empty). */
export function consultaHorarios(
  profissional_id: number,
  data: string,
  servico_ids: readonly number[],
) {
  const ids = exigirIds(servico_ids);
  return {
    params: consulta({
      profissional_id: exigirId(profissional_id),
      data,
      servico_ids: ids.length > 0 ? ids : undefined,
    }),
  };
}

export const sharedApi = Object.freeze({
  horarios: async (
    profissional_id: number,
    data: string,
    servico_ids: readonly number[],
  ): Resposta =>
    api.get('/shared/horarios.php', consultaHorarios(profissional_id, data, servico_ids)),
  configuracoes: async (): Resposta => api.get('/shared/configuracoes.php'),
});

/** Asks the server to e-mail a password-reset link. */
export async function esqueceuSenha(email: string): Promise<void> {
  await api.post('/auth/esqueci_senha.php', { email });
}

/** Registers this device's push token for the signed-in user. */
export async function salvarPushToken(expo_push_token: string): Promise<void> {
  await api.post('/dispositivo/token.php', { expo_push_token });
}
