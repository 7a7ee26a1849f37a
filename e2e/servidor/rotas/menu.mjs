// Test-only control of an establishment's configuration, for the side-menu tests: the
// control interface's merge can set a switch but not remove it, and the menu treats an
// absent switch apart from false, 0 and null.
//
//   PUT /t/<codigo>/__teste/configuracao  {definir?: {...}, remover?: ["campo", ...]}
import { erro, ok } from '../respostas.mjs';

const eObjeto = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);

export const rotas = [
  {
    metodo: 'PUT',
    caminho: '/__teste/configuracao',
    publico: true,
    tratar({ corpo, est }) {
      const definir = corpo?.definir ?? {};
      const remover = corpo?.remover ?? [];
      if (
        !eObjeto(definir) ||
        !Array.isArray(remover) ||
        remover.some((c) => typeof c !== 'string')
      ) {
        return erro(400, 'Mande { definir?: {...}, remover?: ["campo"] }.');
      }
      for (const campo of remover) delete est.configuracao[campo];
      Object.assign(est.configuracao, definir);
      return ok(est.configuracao);
    },
  },
];
