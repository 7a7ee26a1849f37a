// The simulated plan endpoints of both roles: the wire rules the plan screens' end-to-end tests
// rely on, on the salon "bela" (plans on). No browser.
import type { APIRequestContext } from '@playwright/test';

import { diaDoEstabelecimento, expect, test, type Conta, type Servidor } from '../apoio';
import { cabecalhos } from '../passos';

type Metodo = 'get' | 'post' | 'put' | 'delete';

/**
 * Fetches the account's headers for "bela" once and returns a caller that reuses them for each
 * request. The body is parsed as JSON whatever the status, so an answer without a JSON body would
 * reject here before any assertion runs.
 */
async function como(request: APIRequestContext, servidor: Servidor, conta: Conta) {
  const headers = await cabecalhos(servidor, 'bela', conta);
  return async (metodo: Metodo, caminho: string, data?: unknown) => {
    const r = await request[metodo](`/t/bela${caminho}`, { headers, data });
    return { status: r.status(), corpo: (await r.json()) as Record<string, unknown> };
  };
}

const ADMIN = '/admin/mensalidades.php';
const CLIENTE = '/cliente/mensalidades.php';

/**
 * A body the server accepts as it stands. The refusal rows each spread it and change one field, so
 * the message they get belongs to that field. The order 2, 1 of `servico_ids` matters, because the
 * edit test expects the services back in that order.
 */
const corpoDoPlano = {
  nome: 'Plano Ouro',
  preco: 120,
  ciclo_dias: 30,
  limite_servicos: 6,
  valor_referencia_servico: null,
  servico_ids: [2, 1],
};

type Plano = { id: number; nome: string; ativo: unknown; total_assinantes: number };
type Assinante = { assinatura_id: number; nome: string; status: string };

test.describe('mensalidades do administrador', () => {
  test('planos com assinantes e serviços, assinaturas no formato do administrador', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'admin');
    const { corpo } = await pedir('get', ADMIN);
    const planos = corpo.planos as Plano[];
    // `ativo` travels in mixed forms (1, 0, true) and toEqual tells 1 from true, so the seeded
    // values are pinned exactly as sent. Plan 712 is switched off and still counts five
    // subscribers.
    expect(planos.map((p) => [p.id, p.ativo, p.total_assinantes])).toEqual([
      [711, 1, 1],
      [712, 0, 5],
      [713, true, 0],
    ]);
    expect(planos[0]).toMatchObject({
      preco: '79.90',
      limite_servicos: 4,
      servicos: [
        { id: 1, nome: 'Escova' },
        { id: 2, nome: 'Manicure' },
      ],
    });
    expect(planos[1]).toMatchObject({ limite_servicos: null, valor_referencia_servico: 50 });
    const assinantes = corpo.assinantes as Assinante[];
    // toEqual pins the full set of keys, so a field added to the subscriber's shape fails here.
    // The due date is computed from the salon's today plus 8 days, which keeps the expectation
    // valid on any run day.
    expect(assinantes[0]).toEqual({
      assinatura_id: 851,
      cliente_id: 5,
      nome: 'Larissa Mendes',
      plano_id: 711,
      plano_nome: 'Plano Prata',
      preco: '79.90',
      status: 'ativa',
      data_proximo_vencimento: diaDoEstabelecimento(8),
      limite_servicos: 4,
      servicos_usados_ciclo: 1,
    });
    // The order is part of the contract. Bruna Lima is active yet comes after the cancelled one;
    // hers is the record whose due date is blank, as the next check shows.
    expect(assinantes.map((a) => [a.nome, a.status])).toEqual([
      ['Larissa Mendes', 'ativa'],
      ['Carla Dias', 'ativa'],
      ['Rafael Gomes', 'ativa'],
      ['Pedro Alves', 'ativa'],
      ['Sofia Ramos', 'suspensa'],
      ['Tiago Nunes', 'cancelada'],
      ['Bruna Lima', 'ativa'],
    ]);
    expect(assinantes.at(-1)).toMatchObject({ data_proximo_vencimento: '' });
    expect(corpo.servicos).toEqual([
      { id: 1, nome: 'Escova' },
      { id: 2, nome: 'Manicure' },
      { id: 3, nome: 'Mega Hair' },
    ]);
  });

  test('cria e edita com o corpo do formulário; recusa o que o app nunca envia', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'admin');
    const novo = await pedir('post', ADMIN, { ...corpoDoPlano, descricao: 'Tudo' });
    expect(novo.status).toBe(201);
    const id = novo.corpo.id as number;

    // Each row is body, status and message. An unknown field is a 400, a bad value a 422. A limit
    // of 0 is refused because unlimited is written as null, and null in turn needs a reference
    // value per service.
    const recusas: [unknown, number, string][] = [
      [{ ...corpoDoPlano, ativo: 1 }, 400, 'Campo não esperado: ativo.'],
      [{ ...corpoDoPlano, preco: '120' }, 422, 'Informe um preço válido.'],
      [{ ...corpoDoPlano, limite_servicos: 0 }, 422, 'Limite de serviços inválido.'],
      [{ ...corpoDoPlano, ciclo_dias: -30 }, 422, 'Informe o ciclo em dias.'],
      [
        { ...corpoDoPlano, limite_servicos: null },
        422,
        'Informe o valor de referência por serviço para planos ilimitados.',
      ],
      [{ ...corpoDoPlano, servico_ids: [99] }, 422, 'Serviço não encontrado.'],
    ];
    for (const [corpo, status, mensagem] of recusas) {
      expect(await pedir('post', ADMIN, corpo)).toEqual({ status, corpo: { mensagem } });
    }

    // The accepted counterpart of the refused unlimited plan: limit null with a reference value of
    // 40. It leaves out `descricao`, and the check below expects it blank although the plan was
    // created with 'Tudo', so the PUT replaces fields instead of merging them.
    const edicao = { ...corpoDoPlano, limite_servicos: null, valor_referencia_servico: 40 };
    expect((await pedir('put', `${ADMIN}?id=${id}`, edicao)).status).toBe(200);
    const planos = (await pedir('get', ADMIN)).corpo.planos as Record<string, unknown>[];
    expect(planos.find((p) => p.id === id)).toMatchObject({
      descricao: '',
      limite_servicos: null,
      valor_referencia_servico: 40,
      servicos: [
        { id: 2, nome: 'Manicure' },
        { id: 1, nome: 'Escova' },
      ],
      ativo: true,
    });
    // The body is the one just accepted, so the 404 can come only from the id.
    expect((await pedir('put', `${ADMIN}?id=999`, edicao)).status).toBe(404);
  });

  test('desativa, reativa só com ativo 1 e exclui só o plano que nunca teve assinatura', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'admin');
    // Reads the list again on each call, so the assertions see the stored state and not what the
    // write answered.
    const ativo = async (id: number) =>
      ((await pedir('get', ADMIN)).corpo.planos as Plano[]).find((p) => p.id === id)?.ativo;

    // Without `definitivo` a DELETE switches the plan off and keeps it: 711 turns false here and
    // is still in the final list.
    expect((await pedir('delete', `${ADMIN}?id=711`)).status).toBe(200);
    expect(await ativo(711)).toBe(false);
    // The write takes the number 1 and refuses true, although the list reports the reactivated
    // plan as true.
    expect((await pedir('put', `${ADMIN}?id=712`, { ativo: true })).status).toBe(400);
    expect((await pedir('put', `${ADMIN}?id=712`, { ativo: 1 })).status).toBe(200);
    expect(await ativo(712)).toBe(true);

    // 711 has a subscriber and is refused; 713 has none and goes. The ids left, 711 and 712, also
    // prove the refusal removed nothing.
    expect(await pedir('delete', `${ADMIN}?id=711&definitivo=1`)).toEqual({
      status: 422,
      corpo: { mensagem: 'Este plano já teve assinaturas e não pode ser excluído. Use Desativar.' },
    });
    expect((await pedir('delete', `${ADMIN}?id=713&definitivo=1`)).status).toBe(200);
    const ids = ((await pedir('get', ADMIN)).corpo.planos as Plano[]).map((p) => p.id);
    expect(ids).toEqual([711, 712]);
  });

  test('cancela só assinatura ativa; a recepção não escreve', async ({ request, servidor }) => {
    const pedir = await como(request, servidor, 'admin');
    const cancelar = (assinatura_id: unknown) =>
      pedir('post', `${ADMIN}?acao=cancelar`, { assinatura_id });
    expect((await cancelar(852)).status).toBe(200);
    const assinantes = (await pedir('get', ADMIN)).corpo.assinantes as Assinante[];
    expect(assinantes.find((a) => a.assinatura_id === 852)?.status).toBe('cancelada');
    // 852 was cancelled just above, so it covers a repeated cancellation; 855 gets the same
    // refusal without having been touched in this test.
    for (const id of [852, 855]) {
      expect((await cancelar(id)).corpo.mensagem).toBe(
        'Só uma assinatura ativa pode ser cancelada.',
      );
    }
    expect((await cancelar(999)).status).toBe(404);
    expect((await pedir('post', `${ADMIN}?acao=outra`, {})).status).toBe(400);

    // The receptionist may read the same endpoint, so the 403 below comes from the action and not
    // from the path.
    const recepcao = await como(request, servidor, 'recepcionista');
    expect((await recepcao('get', ADMIN)).status).toBe(200);
    expect((await recepcao('post', `${ADMIN}?acao=cancelar`, { assinatura_id: 853 })).status).toBe(
      403,
    );
  });
});

test.describe('mensalidade do cliente', () => {
  test('faturas de cada estado; o cancelamento fica agendado uma vez', async ({
    request,
    servidor,
  }) => {
    const pedir = await como(request, servidor, 'cliente');
    const { corpo } = await pedir('get', CLIENTE);
    expect(corpo).toMatchObject({
      ativa: 1,
      assinatura: { plano_nome: 'Plano Prata', preco: '79.90', cancelar_ao_fim_ciclo: 0 },
    });
    expect((corpo.faturas as { status: string }[]).map((f) => f.status)).toEqual([
      'pendente',
      'pago',
      'vencido',
      'cancelado',
    ]);
    // 712 is switched off, so the client is not offered it.
    expect((corpo.planos as Plano[]).map((p) => p.id)).toEqual([711, 713]);

    // The message shows the day as DD/MM/AAAA, so the parts of "AAAA-MM-DD" are reversed:
    // "2030-04-09" becomes "09/04/2030".
    const fim = diaDoEstabelecimento(8).split('-').reverse().join('/');
    expect(await pedir('delete', CLIENTE)).toEqual({
      status: 200,
      corpo: { sucesso: true, mensagem: `Cancelamento agendado. Seu acesso continua até ${fim}.` },
    });
    // A scheduled cancellation leaves the subscription in force: a second DELETE conflicts with
    // 409, and asking for plan 713 is still refused because one exists.
    expect((await pedir('delete', CLIENTE)).status).toBe(409);
    expect((await pedir('get', CLIENTE)).corpo.assinatura).toMatchObject({
      cancelar_ao_fim_ciclo: 1,
    });
    expect((await pedir('post', CLIENTE, { plano_id: 713 })).corpo.mensagem).toBe(
      'Você já possui uma assinatura.',
    );
  });

  test('sem assinatura: pede um plano ativo, que fica aguardando o salão', async ({
    request,
    servidor,
  }) => {
    // Empties the subscriptions before the first request, so the signed-in client starts with
    // none.
    await servidor.mesclarEstado('bela', { mensalidades: { assinaturas: [] } });
    const pedir = await como(request, servidor, 'cliente');
    expect((await pedir('get', CLIENTE)).corpo).toMatchObject({
      ativa: 0,
      assinatura: null,
      faturas: [],
    });
    expect((await pedir('delete', CLIENTE)).status).toBe(404);
    expect((await pedir('post', CLIENTE, { plano_id: 712 })).corpo.mensagem).toBe(
      'Este plano não está disponível.',
    );
    // The id must be a number; the text '713' is refused. Neither refusal may leave a subscription
    // behind, or the valid request that follows would fail.
    expect((await pedir('post', CLIENTE, { plano_id: '713' })).status).toBe(422);
    expect((await pedir('post', CLIENTE, { plano_id: 713 })).status).toBe(200);
    // `ativa` is 1 while the status is 'suspensa': the flag says that a subscription exists, not
    // that the salon has released it. The due date is 15 days after the start.
    expect((await pedir('get', CLIENTE)).corpo).toMatchObject({
      ativa: 1,
      assinatura: {
        plano_nome: 'Plano Experimente',
        status: 'suspensa',
        data_inicio: diaDoEstabelecimento(0),
        data_proximo_vencimento: diaDoEstabelecimento(15),
        limite_servicos: 1,
      },
    });
  });
});
