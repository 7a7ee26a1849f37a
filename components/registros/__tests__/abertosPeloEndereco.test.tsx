// A reload on a register form's page, or a link to it, leaves nothing behind it to go back to:
// the header back and a save must still leave the form, for the register's list.
import { fireEvent, screen } from '@testing-library/react-native';

import {
  abrir,
  COMBOS,
  FILIAIS,
  naTela,
  pedidos,
  prepararRegistros,
  PROFISSIONAIS,
  SERVICOS,
} from './apoio';

/**
 * Mounts the admin's routes directly at a form's path, leaves the form by the header button or by
 * a save, then waits for the list's header. The hooks inside prepararRegistros are registered
 * first, so the replies added here join a mock that already answers the branch reads.
 */
const ctx = prepararRegistros();

// Leaving a form lands on a list that loads its own records; empty replies are enough because only
// its header is checked.
beforeEach(() => {
  ctx.rede.onGet(SERVICOS).reply(200, { servicos: [] });
  ctx.rede.onGet(COMBOS).reply(200, { combos: [] });
  ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [] });
});

describe('a register form opened straight from its address', () => {
  it.each([
    ['/servicos/form', 'Novo Serviço', 'Serviços'],
    ['/combos/form', 'Novo Combo', 'Combos'],
    ['/filiais/form', 'Nova Filial', 'Filiais'],
    ['/profissionais/form', 'Novo Profissional', 'Equipe'],
  ])('%s: the header back goes to its list', async (caminho, titulo, lista) => {
    // Without a second argument abrir pushes nothing, so the form is the only page opened.
    abrir(caminho);
    await naTela(titulo);
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    await naTela(lista);
  });

  it('a branch saved goes to the branch list, with one request', async () => {
    ctx.rede.onPost(FILIAIS).reply(200, { sucesso: true });
    abrir('/filiais/form');
    await naTela('Nova Filial');
    fireEvent.changeText(screen.getByLabelText('Nome'), 'Unidade Centro');
    fireEvent.press(screen.getByRole('button', { name: 'Criar filial' }));
    await naTela('Filiais');
    // Only POSTs are counted, since the branch reads use this same path; a second one would mean a
    // duplicate branch.
    expect(pedidos(ctx.rede, 'post', FILIAIS)).toHaveLength(1);
  });

  it('a service saved goes to the service list', async () => {
    ctx.rede.onPost(SERVICOS).reply(200, { sucesso: true });
    abrir('/servicos/form');
    await naTela('Novo Serviço');
    fireEvent.changeText(screen.getByLabelText('Nome do serviço'), 'Corte');
    fireEvent.changeText(screen.getByLabelText('Preço (R$)'), '40,00');
    fireEvent.changeText(screen.getByLabelText('Ou digite em minutos'), '30');
    fireEvent.press(screen.getByRole('button', { name: 'Criar serviço' }));
    await naTela('Serviços');
    expect(pedidos(ctx.rede, 'post', SERVICOS)).toHaveLength(1);
  });
});
