/*
 * Checks the team list and the ways out of it: the forms, the admin's profile, and the commission
 * and service screens. Each test sets the team reply, opens the list, then reads a row or presses
 * something in it and waits for the next screen. Requests recorded by the mock show which
 * parameters the list and the opened screens send.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import {
  abrir,
  esperarRespostas,
  naTela,
  pedidos,
  prepararRegistros,
  PROFISSIONAIS,
} from '@/components/registros/__tests__/apoio';

const ctx = prepararRegistros();

/**
 * The extra fields are spread last, so they replace the defaults, even with undefined or null.
 */
const profissional = (id: number, nome: string, extra: Record<string, unknown> = {}) => ({
  id,
  nome,
  email: `p${id}@salao.test`,
  telefone: '',
  ativo: 1,
  filial_id: 1,
  filial_nome: 'Matriz',
  eh_admin: 0,
  perc_servico: 40,
  perc_produto: 10,
  ...extra,
});

// Some tests leave the list for the commission or service screen, which loads its own data, so
// both paths are given an answer here.
beforeEach(() => {
  ctx.rede.onGet('/admin/profissional_comissoes.php').reply(200, {});
  ctx.rede.onGet('/admin/profissional_servicos.php').reply(200, { servicos: [] });
});

/**
 * The pattern is anchored at the start because a row's accessible name begins with the person's
 * name and goes on with more text. The name enters the pattern unescaped, so pass one without
 * regex characters.
 */
const linha = (nome: string) => screen.getByRole('button', { name: new RegExp(`^${nome}`) });

describe('team list', () => {
  it('reads every branch with the admin, and draws rates, branch and badges', async () => {
    ctx.rede.onGet(PROFISSIONAIS).reply(200, {
      profissionais: [
        profissional(3, 'Bruno Silva'),
        profissional(8, 'Felipe Andrade', {
          perc_servico: undefined,
          perc_produto: null,
          filial_nome: '',
          ativo: '0',
        }),
        profissional(2, 'Carlos Lima', { eh_admin: 1 }),
      ],
    });
    abrir('/profissionais');
    await naTela('Equipe');
    await screen.findByText('Bruno Silva');

    expect(within(linha('Bruno Silva')).getByText('Serv: 40%  •  Prod: 10%')).toBeOnTheScreen();
    expect(within(linha('Bruno Silva')).getByText('Matriz')).toBeOnTheScreen();
    expect(within(linha('Bruno Silva')).getByText('Ativo')).toBeOnTheScreen();
    const felipe = linha('Felipe Andrade');
    expect(within(felipe).getByText('Serv: 0%  •  Prod: 0%')).toBeOnTheScreen();
    expect(within(felipe).getByText('Inativo')).toBeOnTheScreen();
    expect(within(felipe).queryByText('Matriz')).toBeNull();
    const admin = linha('Carlos Lima');
    expect(within(admin).getByText('Admin / Profissional')).toBeOnTheScreen();
    // This record has ativo 1 as well, yet the admin badge takes the place of "Ativo" instead of
    // joining it.
    expect(within(admin).queryByText('Ativo')).toBeNull();
    expect(pedidos(ctx.rede, 'get', PROFISSIONAIS)[0].params).toEqual({ incluir_admin: 1 });
  });

  it('a row opens its form; the admin’s row opens the admin’s own profile', async () => {
    ctx.rede.onGet(PROFISSIONAIS).reply(200, {
      profissionais: [
        profissional(3, 'Bruno Silva'),
        profissional(2, 'Carlos Lima', { eh_admin: 1 }),
      ],
    });
    abrir('/profissionais');
    fireEvent.press(await screen.findByRole('button', { name: /^Carlos Lima/ }));
    expect(await screen.findByText('Meu Perfil')).toBeOnTheScreen();
  });

  it('opens the edit form of a row', async () => {
    ctx.rede.onGet(PROFISSIONAIS).reply(200, { profissionais: [profissional(3, 'Bruno Silva')] });
    abrir('/profissionais');
    fireEvent.press(await screen.findByRole('button', { name: /^Bruno Silva/ }));
    await naTela('Editar Profissional');
    // The form reads the list without the admin flag.
    await esperarRespostas();
    // Two reads are expected in this order: the list's own with the flag, then the form's without
    // parameters.
    expect(pedidos(ctx.rede, 'get', PROFISSIONAIS).map((p) => p.params)).toEqual([
      { incluir_admin: 1 },
      undefined,
    ]);
  });

  it.each([
    ['Comissões', 'Comissões — '],
    ['Serviços', 'Serviços — '],
  ])('"%s" opens with the row’s id and name, the admin’s row too', async (elo, titulo) => {
    // The name tests the encoding of the link: a raw "&" would end the parameter after "Ana 100%
    // ", and a lone "%" is not a valid escape.
    const nome = 'Ana 100% & Cia';
    ctx.rede.onGet(PROFISSIONAIS).reply(200, {
      profissionais: [profissional(2, nome, { eh_admin: 1 })],
    });
    abrir('/profissionais');
    fireEvent.press(await screen.findByRole('link', { name: `${elo} de ${nome}` }));
    await naTela(`${titulo}${nome}`);
    await esperarRespostas();
    const caminho =
      elo === 'Comissões'
        ? '/admin/profissional_comissoes.php'
        : '/admin/profissional_servicos.php';
    expect(pedidos(ctx.rede, 'get', caminho)[0].params).toEqual({ profissional_id: 2 });
  });

  it('has the empty state with "Adicionar", which opens the form', async () => {
    // The reply has no profissionais key at all, and the screen must treat that as an empty team
    // rather than a failure.
    ctx.rede.onGet(PROFISSIONAIS).reply(200, {});
    abrir('/profissionais');
    expect(await screen.findByText('Nenhum profissional')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Adicionar' }));
    await naTela('Novo Profissional');
  });
});
