// Endpoints under /shared/ used by every role.
import { ok } from '../respostas.mjs';

export const rotas = [
  {
    // Public: the root layout loads it as soon as the code is known, before any sign-in.
    metodo: 'GET',
    caminho: '/shared/configuracoes.php',
    publico: true,
    tratar: ({ est }) => ok(est.configuracao),
  },
];
