// Push-token registration.
import { erro, ok } from '../respostas.mjs';

export const rotas = [
  {
    metodo: 'POST',
    caminho: '/dispositivo/token.php',
    tratar({ corpo, est, usuario }) {
      const token = corpo?.expo_push_token;
      if (typeof token !== 'string' || !token.trim())
        return erro(422, 'Token do dispositivo ausente.');
      // Removing the token from whoever held it first keeps one entry per token, so a device
      // passes to the last user who registered it.
      est.tokens_push = est.tokens_push.filter((t) => t.token !== token);
      est.tokens_push.push({ usuario_id: usuario.id, token, em: new Date().toISOString() });
      return ok({ sucesso: true });
    },
  },
];
