// The simulated loyalty endpoints of the admin and the professional: the wire rules the loyalty
// screens' end-to-end tests rely on. No browser.
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Codigo, type Conta, type Servidor } from '../apoio';
import { cabecalhos } from '../passos';

/**
 * Lower case because the value picks the method of the same name on Playwright's request object.
 */
type Metodo = 'get' | 'post' | 'put';
/**
 * One client's line in the programme. The same shape is read from the admin's ranking and from the
 * professional's clientes list.
 */
type Linha = {
  id: number;
  nome: string;
  atendimentos_acumulados: number;
  recompensas_disponiveis: number;
  recompensas_utilizadas: number;
  solicitacao_pendente: boolean;
};

/**
 * Returns a single function bound to one establishment, account and optional profile, which adds
 * the /t/<codigo> prefix. Callers therefore pass paths that start at /admin or /profissional.
 */
async function como(
  request: APIRequestContext,
  servidor: Servidor,
  codigo: Codigo,
  conta: Conta,
  perfil?: string,
) {
  const headers = await cabecalhos(servidor, codigo, conta, perfil);
  return async (metodo: Metodo, caminho: string, data?: unknown) => {
    const r = await request[metodo](`/t/${codigo}${caminho}`, { headers, data });
    // The body is parsed whatever the status, so refusals must answer with JSON too; an empty
    // reply would throw here before any expectation ran.
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

const ADMIN = '/admin/fidelidade.php';
const PROFISSIONAL = '/profissional/fidelidade.php';

/**
 * A complete, valid configuration. The refusal cases spread it and alter one field, so each
 * differs from an accepted body in a single point. Its recompensa also differs from the seeded
 * corte_gratis, which makes an unwanted save visible.
 */
const CONFIG = {
  ativo: true,
  quantidade_atendimentos: 8,
  paga_comissao_resgate: false,
  servico_ids: [2, 1],
  recompensa: 'trazer_amigo',
  acumula_recompensa: true,
  combo_gratis: false,
  amigo_pode_repetir: true,
  amigo_limite_vezes: 0,
};

/**
 * Gives undefined when the name is absent. Callers that need the id add "!", and then a changed
 * seed name fails at the access to id.
 */
const linha = (ranking: unknown, nome: string) =>
  (ranking as Linha[]).find((l) => l.nome === nome);

test.describe('fidelidade do administrador', () => {
  test('o ranking semeado e a configuração salva como veio', async ({ request, servidor }) => {
    const pedir = await como(request, servidor, 'demo', 'admin');
    const { corpo } = await pedir('get', ADMIN);
    expect(corpo.config).toMatchObject({ ativo: true, recompensa: 'corte_gratis' });
    // Later tests count from these seeded numbers: two rewards available and three used.
    expect(linha(corpo.ranking, 'Camila Rocha')).toMatchObject({
      atendimentos_acumulados: 4,
      recompensas_disponiveis: 2,
      recompensas_utilizadas: 3,
      solicitacao_pendente: true,
    });
    // Roberto has visits but no reward, which makes him the refused case in the redemption test.
    expect(linha(corpo.ranking, 'Roberto Nunes')).toMatchObject({
      atendimentos_acumulados: 7,
      recompensas_disponiveis: 0,
    });
    const r = await pedir('put', `${ADMIN}?acao=config`, CONFIG);
    expect(r.status).toBe(200);
    // toEqual on the whole object means that no key may be added, dropped or converted, and that
    // servico_ids comes back as [2, 1], not sorted.
    expect((await pedir('get', ADMIN)).corpo.config).toEqual(CONFIG);
  });

  test('recusa flags que não são booleanos, campos a menos e valores fora dos limites', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'demo', 'admin');
    // Takes one key out by destructuring, which leaves a body that lacks amigo_limite_vezes but is
    // otherwise valid.
    const { amigo_limite_vezes: _l, ...semLimite } = CONFIG;
    // Flags must be real booleans, so 1, 0 and "true" are refused, as is a service id sent as
    // text. 366 and 101 lie beyond the upper limits of their fields.
    for (const corpo of [
      { ...CONFIG, ativo: 1 },
      { ...CONFIG, combo_gratis: 'true' },
      { ...CONFIG, amigo_pode_repetir: 0 },
      { ...CONFIG, quantidade_atendimentos: 366 },
      { ...CONFIG, amigo_limite_vezes: 101 },
      { ...CONFIG, recompensa: 'desconto' },
      { ...CONFIG, servico_ids: ['1'] },
      semLimite,
    ]) {
      expect((await pedir('put', `${ADMIN}?acao=config`, corpo)).status).toBe(422);
    }
    // A key the server does not know is a malformed request, 400, unlike a known key with a bad
    // value, 422.
    expect((await pedir('put', `${ADMIN}?acao=config`, { ...CONFIG, extra: 1 })).status).toBe(400);
    // The refused bodies carried another recompensa, so the seeded value still being there shows
    // that none was saved, even in part.
    expect((await pedir('get', ADMIN)).corpo.config).toMatchObject({ recompensa: 'corte_gratis' });
  });

  test('um resgate usa uma recompensa; sem recompensa, a recusa', async ({ request, servidor }) => {
    const pedir = await como(request, servidor, 'demo', 'admin');
    const camila = linha((await pedir('get', ADMIN)).corpo.ranking, 'Camila Rocha')!;
    expect((await pedir('post', `${ADMIN}?acao=resgatar`, { cliente_id: camila.id })).status).toBe(
      200,
    );
    // One reward moves from available to used, 2 to 1 and 3 to 4, and the pending request is
    // cleared by the same redemption.
    expect(linha((await pedir('get', ADMIN)).corpo.ranking, 'Camila Rocha')).toMatchObject({
      recompensas_disponiveis: 1,
      recompensas_utilizadas: 4,
      solicitacao_pendente: false,
    });
    const roberto = linha((await pedir('get', ADMIN)).corpo.ranking, 'Roberto Nunes')!;
    const recusa = await pedir('post', `${ADMIN}?acao=resgatar`, { cliente_id: roberto.id });
    // The whole reply is compared because the message is part of the contract, not just the
    // status.
    expect(recusa).toEqual({
      status: 422,
      corpo: { mensagem: 'Este cliente não tem recompensa disponível.' },
    });
  });

  test('trazer um amigo: cadastrado ou novo, que vira cliente', async ({ request, servidor }) => {
    const pedir = await como(request, servidor, 'demo', 'admin');
    const camila = linha((await pedir('get', ADMIN)).corpo.ranking, 'Camila Rocha')!;
    const busca = await pedir('get', '/admin/clientes.php?q=Ana%20Mar');
    const amigo = (busca.corpo.clientes as { id: number }[])[0]!;
    // A registered friend is given by amigo_id alone; a new one is described by name and phone
    // instead. Either way one of Camila's two rewards is spent.
    const cadastrado = { indicador_id: camila.id, servico_ids: [1, 2], combo_id: 1, amigo_id: amigo.id };
    expect((await pedir('post', `${ADMIN}?acao=trazer_amigo`, cadastrado)).status).toBe(200);
    const novo = {
      indicador_id: camila.id,
      servico_ids: [1],
      amigo_nome: 'Lia Prado',
      amigo_telefone: '(11) 97777-6666',
      amigo_nascimento: '1990-03-12',
    };
    expect((await pedir('post', `${ADMIN}?acao=trazer_amigo`, novo)).status).toBe(200);
    const achada = await pedir('get', '/admin/clientes.php?q=Lia%20Prado');
    // Exactly one match is expected, so the new friend has been added to the clients once.
    expect(achada.corpo.clientes).toEqual([expect.objectContaining({ nome: 'Lia Prado' })]);
    // The two rewards are used up.
    const semRecompensa = await pedir('post', `${ADMIN}?acao=trazer_amigo`, cadastrado);
    expect(semRecompensa.status).toBe(422);
    for (const corpo of [
      { ...novo, amigo_nascimento: '2001-02-31' },
      { ...novo, amigo_nascimento: '' },
      { ...novo, amigo_email: null },
      { ...novo, servico_ids: [] },
      { indicador_id: camila.id, servico_ids: [1], amigo_nome: 'Sem Telefone' },
    ]) {
      expect((await pedir('post', `${ADMIN}?acao=trazer_amigo`, corpo)).status).toBe(422);
    }
  });
});

test.describe('fidelidade do profissional', () => {
  test('a lista do programa com o tipo e a meta; trazer um amigo usa a recompensa', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'bela', 'profissional', 'profissional');
    const { corpo } = await pedir('get', PROFISSIONAL);
    // The professional gets the reward kind and the goal at the top level of the reply, where the
    // admin gets a config object.
    expect(corpo).toMatchObject({ recompensa: 'trazer_amigo', meta: 8 });
    const ana = linha(corpo.clientes, 'Ana 100%')!;
    expect(ana).toMatchObject({ recompensas_disponiveis: 1 });
    expect(linha(corpo.clientes, 'José da Silva')).toMatchObject({
      recompensas_disponiveis: 2,
      solicitacao_pendente: true,
    });
    const { corpo: listas } = await pedir('get', '/profissional/servicos.php');
    // The price is a JSON number, not formatted text, and a combo without services carries an
    // empty list.
    expect(listas.servicos).toContainEqual(expect.objectContaining({ nome: 'Mega Hair', preco: 1234.5 }));
    expect(listas.combos).toContainEqual(expect.objectContaining({ nome: 'Dia de Noiva', servicos: [] }));
    // This new friend has an email and no birth date, the reverse of the admin's case; both forms
    // are accepted, so neither field is required.
    const trazer = await pedir('post', `${PROFISSIONAL}?acao=trazer_amigo`, {
      indicador_id: ana.id,
      servico_ids: [3],
      amigo_nome: 'Rita Moura',
      amigo_telefone: '(11) 96666-5555',
      amigo_email: 'rita@exemplo.com',
    });
    expect(trazer.status).toBe(200);
    // Ana's single reward goes from 1 to 0 and appears as used, read again from the server.
    expect(linha((await pedir('get', PROFISSIONAL)).corpo.clientes, 'Ana 100%')).toMatchObject({
      recompensas_disponiveis: 0,
      recompensas_utilizadas: 1,
    });
  });
});
