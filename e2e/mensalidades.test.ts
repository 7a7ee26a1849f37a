// Subscription plans in the browser, in the salon "bela" (plans on): the admin creates and
// edits a plan, deactivates, reactivates and deletes plans (a deletion the server refuses
// included), follows the subscribers under each chip and cancels a subscription; the client
// asks for a plan, follows its own with the invoices and schedules its cancellation.
import type { Locator, Page } from '@playwright/test';

import {
  abrirApp,
  diaDoEstabelecimento,
  entrarComo,
  expect,
  passarSplash,
  semViolacoesGraves,
  test,
  type Servidor,
} from './apoio';
import { peloMenu } from './passos';
import { corpos, dialogo, fotografar, responderAlerta } from './registros';

const ADMIN = '/admin/mensalidades.php';
const CLIENTE = '/cliente/mensalidades.php';

/** A bottom sheet's slide-in is over, for a screenshot of it. */
const deslizou = (page: Page) => page.waitForTimeout(350);

/** The signed-in user of this role opens the plans screen from the side menu. */
async function abrirMensalidades(
  page: Page,
  servidor: Servidor,
  conta: 'admin' | 'cliente',
): Promise<void> {
  // The session must be on the device before the app opens, because the start-up reads it to
  // choose the area. The salon "bela" is used because plans are on there.
  await entrarComo(page, servidor, 'bela', conta);
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId(`area-${conta}`)).toBeVisible();
  // The administrator's entry is plural and the client's singular, and the screen's heading
  // repeats the same word.
  const item = conta === 'admin' ? 'Mensalidades' : 'Mensalidade';
  await peloMenu(page, item);
  await expect(page.getByRole('heading', { name: item, exact: true })).toBeVisible();
}

/**
 * The card is found by its accessible name, a plan's on one screen and a subscriber's on another.
 * `exact` keeps a name from matching a longer one that contains it.
 */
const cartao = (page: Page, nome: string): Locator =>
  page.getByRole('group', { name: nome, exact: true });

/** Presses a card's action, then the confirmation's button; answers the dialog. */
async function confirmarNoCartao(page: Page, nome: string, acao: string, titulo: string) {
  // Only the card's button is pressed here. The open confirmation is returned, so that the caller
  // can check its text and press its button.
  await cartao(page, nome).getByRole('button', { name: acao, exact: true }).click();
  const confirmacao = dialogo(page, titulo);
  await expect(confirmacao).toBeVisible();
  return confirmacao;
}

/** The query of each request of this method to this path, in order. */
async function consultas(servidor: Servidor, caminho: string, metodo: string) {
  const pedidos = await servidor.requisicoes({ caminho, metodo });
  // Turns "id=712&definitivo=1" into `{ id: '712', definitivo: '1' }`. The values stay strings,
  // and a repeated key would keep its last value.
  return pedidos.map((p) => Object.fromEntries(new URLSearchParams(p.query)));
}

test.describe('mensalidades do administrador', () => {
  test('"+ Novo plano": cada conferência, o plano limitado salvo e depois editado', async ({
    page,
    servidor,
  }) => {
    await abrirMensalidades(page, servidor, 'admin');
    await expect(cartao(page, 'Plano Prata')).toContainText('1 assinante');
    await expect(cartao(page, 'Plano Experimente')).toContainText('0 assinantes');
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidades-planos');

    await page.getByRole('button', { name: '+ Novo plano', exact: true }).click();
    const folha = page.getByRole('dialog', { name: 'Novo plano' });
    await expect(folha).toBeVisible();
    await expect(folha.getByLabel('Ciclo (dias)')).toHaveValue('30');
    await deslizou(page);
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidades-formulario');

    const criar = folha.getByRole('button', { name: 'Criar plano', exact: true });
    // Each row fills only the fields it names, and the rest keep what earlier rows left. Their
    // order therefore matters: the name becomes valid in the second row, the price in the fourth,
    // and clearing the limit in the fifth brings up the check on the reference value.
    const casos: [Record<string, string>, string][] = [
      [{ 'Nome do plano': '   ' }, 'Informe o nome do plano.'],
      [{ 'Nome do plano': 'Plano Bronze', 'Preço (R$)': '0,00' }, 'Informe um preço válido.'],
      [{ 'Preço (R$)': 'abc' }, 'Informe um preço válido.'],
      [
        { 'Preço (R$)': '89,90', 'Limite de serviços por ciclo (vazio = ilimitado)': '-3' },
        'Informe um limite de serviços maior que zero, ou deixe vazio para ilimitado.',
      ],
      [
        { 'Limite de serviços por ciclo (vazio = ilimitado)': '' },
        'Informe o valor de referência por serviço para planos ilimitados.',
      ],
    ];
    for (const [campos, mensagem] of casos) {
      for (const [rotulo, texto] of Object.entries(campos)) {
        await folha.getByLabel(rotulo, { exact: true }).fill(texto);
      }
      await criar.click();
      // The alert has to be closed before the next row can fill the form beneath it.
      await responderAlerta(page, 'Atenção', mensagem);
    }
    // None of the five refused attempts reached the server.
    expect(await corpos(servidor, 'POST', ADMIN)).toEqual([]);

    // A reference typed before the limit still travels; the cycle below 1 goes as 30.
    await folha.getByLabel('Valor de referência por serviço (base da comissão)').fill('25,50');
    // A limit takes the reference field off the form, so the reference had to be typed first. The
    // body below still carries it as 25.5.
    await folha.getByLabel('Limite de serviços por ciclo (vazio = ilimitado)').fill('3');
    await expect(
      folha.getByLabel('Valor de referência por serviço (base da comissão)'),
    ).toHaveCount(0);
    // Below the smallest cycle of one day: it raises no alert, and the body shows 30 in its place.
    await folha.getByLabel('Ciclo (dias)').fill('-2');
    await folha.getByLabel('Descrição (opcional)').fill('  Três escovas por ciclo  ');
    await folha.getByRole('checkbox', { name: 'Manicure' }).click();
    await folha.getByRole('checkbox', { name: 'Escova' }).click();
    await expect(folha.getByRole('checkbox', { name: 'Manicure' })).toBeChecked();
    // The double click stands for an impatient user. The list of bodies below has one entry, so
    // the second click creates no second plan.
    await criar.dblclick();
    await expect(folha).toHaveCount(0);
    // Amounts typed with a comma are sent as numbers: "89,90" becomes 89.9. The description loses
    // its outer spaces. The ids are compared in order, so [2, 1] would not equal [1, 2].
    expect(await corpos(servidor, 'POST', ADMIN)).toEqual([
      {
        nome: 'Plano Bronze',
        descricao: 'Três escovas por ciclo',
        preco: 89.9,
        ciclo_dias: 30,
        limite_servicos: 3,
        valor_referencia_servico: 25.5,
        servico_ids: [2, 1],
      },
    ]);
    const bronze = cartao(page, 'Plano Bronze');
    await expect(bronze).toContainText('Três escovas por ciclo');
    await expect(bronze).toContainText('R$ 89,90');
    await expect(bronze).toContainText('/ 30 dias · Limite: 3 serv.');
    await expect(bronze).toContainText('Ativo');

    await bronze.getByRole('button', { name: 'Editar', exact: true }).click();
    const edicao = page.getByRole('dialog', { name: 'Editar plano' });
    await expect(edicao.getByLabel('Nome do plano')).toHaveValue('Plano Bronze');
    // The field shows the number with a dot, while the card writes R$ 89,90. It is saved again
    // untouched below and still arrives as 89.9, so the form reads both separators.
    await expect(edicao.getByLabel('Preço (R$)')).toHaveValue('89.9');
    await expect(edicao.getByRole('checkbox', { name: 'Escova' })).toBeChecked();
    await edicao.getByLabel('Ciclo (dias)').fill('45');
    await edicao.getByRole('button', { name: 'Salvar alterações', exact: true }).dblclick();
    await expect(edicao).toHaveCount(0);
    const puts = await servidor.requisicoes({ caminho: ADMIN, metodo: 'PUT' });
    // One PUT for the double click, as with the creation.
    expect(puts).toHaveLength(1);
    // The id is given when the plan is created, so only its shape is checked.
    expect(new URLSearchParams(puts[0].query).get('id')).toMatch(/^\d+$/);
    // Only the cycle was edited, but the request carries the whole plan, the services and the
    // reference value included.
    expect(puts[0].corpo).toEqual({
      nome: 'Plano Bronze',
      descricao: 'Três escovas por ciclo',
      preco: 89.9,
      ciclo_dias: 45,
      limite_servicos: 3,
      valor_referencia_servico: 25.5,
      servico_ids: [2, 1],
    });
    await expect(bronze).toContainText('/ 45 dias · Limite: 3 serv.');
  });

  test('"Desativar", "Reativar" e "Excluir" confirmados; a exclusão recusada mostra a mensagem', async ({
    page,
    servidor,
  }) => {
    await abrirMensalidades(page, servidor, 'admin');

    const desativar = await confirmarNoCartao(page, 'Plano Prata', 'Desativar', 'Desativar plano');
    await expect(desativar).toContainText(
      'Desativar "Plano Prata"? Assinantes ativos não serão afetados.',
    );
    await desativar.getByRole('button', { name: 'Desativar', exact: true }).click();
    // Deactivating keeps the card in the list and swaps its action for "Reativar".
    await expect(cartao(page, 'Plano Prata')).toContainText('Inativo');
    await expect(
      cartao(page, 'Plano Prata').getByRole('button', { name: 'Reativar', exact: true }),
    ).toBeVisible();

    // Plano Livre starts out inactive, which is why it offers "Reativar" without any preparation.
    const reativar = await confirmarNoCartao(page, 'Plano Livre', 'Reativar', 'Reativar plano');
    await expect(reativar).toContainText(
      'Reativar "Plano Livre"? Ele volta a poder receber novas assinaturas.',
    );
    await reativar.getByRole('button', { name: 'Reativar', exact: true }).click();
    // The match is case-sensitive: "Inativo" contains "ativo" but not "Ativo", so the old label
    // cannot satisfy this.
    await expect(cartao(page, 'Plano Livre')).toContainText('Ativo');
    // Reactivating sends the flag alone, not the whole plan. It is the only PUT so far, since
    // deactivating goes out as a DELETE.
    expect(await corpos(servidor, 'PUT', ADMIN)).toEqual([{ ativo: 1 }]);

    // Held by a subscription once: the server refuses and says why.
    const recusada = await confirmarNoCartao(page, 'Plano Livre', 'Excluir', 'Excluir plano');
    await expect(recusada).toContainText(
      'Excluir DEFINITIVAMENTE "Plano Livre"? Isso não pode ser desfeito. Só é possível se ele nunca teve assinatura; do contrário, use Desativar.',
    );
    await recusada.getByRole('button', { name: 'Excluir', exact: true }).click();
    await responderAlerta(
      page,
      'Atenção',
      'Este plano já teve assinaturas e não pode ser excluído. Use Desativar.',
    );
    // After the refusal the plan must still be listed; the card may not vanish before the server
    // agrees.
    await expect(cartao(page, 'Plano Livre')).toBeVisible();

    const excluir = await confirmarNoCartao(page, 'Plano Experimente', 'Excluir', 'Excluir plano');
    await excluir.getByRole('button', { name: 'Excluir', exact: true }).click();
    await expect(cartao(page, 'Plano Experimente')).toHaveCount(0);
    // Both actions use DELETE, and `definitivo` tells them apart: 711 was only deactivated, while
    // 712, which was refused, and 713 were asked to be removed for good.
    expect(await consultas(servidor, ADMIN, 'DELETE')).toEqual([
      { id: '711' },
      { id: '712', definitivo: '1' },
      { id: '713', definitivo: '1' },
    ]);
  });

  test('nome e descrição de 300 caracteres quebram a linha sem empurrar os valores do cartão', async ({
    page,
    servidor,
  }) => {
    // Starts from the first seeded plan, so the long one keeps its price, status and subscriber
    // and differs only in its texts.
    const estado = await servidor.estado('bela');
    const { planos } = estado.mensalidades as { planos: Record<string, unknown>[] };
    // The phrase has 21 characters, so fifteen copies make 315 and the cut leaves 300. The
    // description's phrase has 20, which gives 300 without a cut.
    const longo = 'Plano Muito Completo '.repeat(15).slice(0, 300);
    await servidor.mesclarEstado('bela', {
      mensalidades: {
        planos: [{ ...planos[0], nome: longo, descricao: 'Escovas e manicures '.repeat(15) }],
      },
    });
    await abrirMensalidades(page, servidor, 'admin');
    const card = cartao(page, longo);
    const caixa = await card.boundingBox();
    for (const texto of ['R$ 79,90', '1 assinante', 'Ativo']) {
      // `boundingBox` gives `null` for something that is not visible, hence the check before the
      // coordinates are used.
      const parte = await card.getByText(texto, { exact: true }).boundingBox();
      expect(parte, texto).not.toBeNull();
      // Compares right edges, position plus width: a value pushed out by the long name would end
      // beyond the card.
      expect(parte!.x + parte!.width, texto).toBeLessThanOrEqual(caixa!.x + caixa!.width);
    }
    await expect(card.getByRole('button', { name: 'Excluir', exact: true })).toBeInViewport();
  });

  test('"Clientes do plano": cada filtro e o cancelamento confirmado e recusado', async ({
    page,
    servidor,
  }) => {
    // The device's day is the salon's (seeded dates count from it).
    await page.clock.install({ time: new Date(`${diaDoEstabelecimento(0)}T12:00:00-03:00`) });
    // The clock is set before the app opens, so its first reading of the date is already the
    // salon's. `resume` lets time run on; the splash and the other timers depend on that.
    await page.clock.resume();
    await abrirMensalidades(page, servidor, 'admin');
    await page.getByRole('tab', { name: 'Clientes do plano', exact: true }).click();

    const todos = [
      'Larissa Mendes',
      'Carla Dias',
      'Rafael Gomes',
      'Pedro Alves',
      'Sofia Ramos',
      'Tiago Nunes',
      'Bruna Lima',
    ];
    const filtros: [string, string[]][] = [
      ['Todos', todos],
      ['Adimplentes', ['Larissa Mendes', 'Carla Dias', 'Rafael Gomes']],
      ['Inadimplentes', ['Pedro Alves', 'Sofia Ramos']],
      ['A vencer', ['Carla Dias', 'Rafael Gomes']],
    ];
    // Each subscriber's card is a group, so counting the groups on the page counts the rows shown.
    const lista = page.getByRole('group');
    for (const [chip, nomes] of filtros) {
      await page.getByRole('button', { name: chip, exact: true }).click();
      // The count comes first: it waits for the filter to take effect and rules out extra names,
      // which the loop over the expected ones would not notice.
      await expect(lista).toHaveCount(nomes.length);
      for (const nome of nomes) await expect(cartao(page, nome)).toBeVisible();
      if (chip === 'Todos') {
        await semViolacoesGraves(page);
        await fotografar(page, 'mensalidades-assinantes');
      }
    }
    // The loop ended on "A vencer", which does not list Sofia Ramos.
    await page.getByRole('button', { name: 'Todos', exact: true }).click();
    await expect(cartao(page, 'Sofia Ramos')).toContainText('suspensa');
    // A suspended subscription offers no cancellation, unlike an active one.
    await expect(
      cartao(page, 'Sofia Ramos').getByRole('button', { name: 'Cancelar assinatura' }),
    ).toHaveCount(0);
    await expect(cartao(page, 'Larissa Mendes')).toContainText('Serviços usados no ciclo: 1/4');

    // The empty body gives the app no message to repeat, so it has to show its own sentence.
    await servidor.falhar({ caminho: ADMIN, metodo: 'POST', status: 500, corpo: {} });
    const recusa = await confirmarNoCartao(
      page,
      'Carla Dias',
      'Cancelar assinatura',
      'Cancelar assinatura',
    );
    await expect(recusa).toContainText('Cancelar a assinatura de Carla Dias?');
    // Looked up inside the dialog, because the cards behind it have buttons with the same name.
    await recusa.getByRole('button', { name: 'Cancelar assinatura', exact: true }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível cancelar.');
    // A failed cancellation must leave the card as it was; only the second attempt changes it.
    await expect(cartao(page, 'Carla Dias')).toContainText('ativa');

    const confirmacao = await confirmarNoCartao(
      page,
      'Carla Dias',
      'Cancelar assinatura',
      'Cancelar assinatura',
    );
    await confirmacao.getByRole('button', { name: 'Cancelar assinatura', exact: true }).click();
    await expect(cartao(page, 'Carla Dias')).toContainText('cancelada');
    await expect(
      cartao(page, 'Carla Dias').getByRole('button', { name: 'Cancelar assinatura' }),
    ).toHaveCount(0);
    // A failed request is recorded too, so the two attempts for the same subscription both appear.
    expect(await corpos(servidor, 'POST', ADMIN)).toEqual([
      { assinatura_id: 852 },
      { assinatura_id: 852 },
    ]);
    // The query names the action, while the subscription's id travels in the body.
    expect(await consultas(servidor, ADMIN, 'POST')).toEqual([
      { acao: 'cancelar' },
      { acao: 'cancelar' },
    ]);
  });
});

/** "10/07/2025" of the salon's day `n` days from today. */
const diaNaTela = (n: number) => diaDoEstabelecimento(n).split('-').reverse().join('/');

test.describe('mensalidade do cliente', () => {
  test('sem plano: "Solicitar este plano" → "Enviar solicitação" → o cartão aguardando o salão', async ({
    page,
    servidor,
  }) => {
    // An empty list takes away the seeded subscriptions, so the client gets the plans on offer
    // instead of a current plan. It must be in place before the screen loads.
    await servidor.mesclarEstado('bela', { mensalidades: { assinaturas: [] } });
    await abrirMensalidades(page, servidor, 'cliente');
    await expect(page.getByText('Planos disponíveis', { exact: true })).toBeVisible();
    const prata = cartao(page, 'Plano Prata');
    await expect(prata).toContainText('R$ 79,90 / 30 dias');
    await expect(prata).toContainText('Até 4 serviços por ciclo');
    // An inactive plan, which the administrator still sees, is not offered to clients.
    await expect(cartao(page, 'Plano Livre')).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidade-cliente-planos');

    // Refused first: the sheet stays open with the server's sentence.
    await servidor.falhar({
      caminho: CLIENTE,
      metodo: 'POST',
      status: 422,
      corpo: { mensagem: 'Este plano não está disponível.' },
    });
    await prata.getByRole('button', { name: 'Solicitar este plano', exact: true }).click();
    const folha = page.getByRole('dialog', { name: 'Solicitar plano' });
    await expect(folha).toContainText('Limite: 4 serviços/ciclo');
    await deslizou(page);
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidade-cliente-solicitar');
    const enviar = folha.getByRole('button', { name: 'Enviar solicitação', exact: true });
    await enviar.click();
    // Here the server's answer has a `mensagem`, and the alert repeats it word for word.
    await responderAlerta(page, 'Erro', 'Este plano não está disponível.');
    await expect(folha).toBeVisible();

    // The sheet is still open after the refusal, so the same button serves for the second attempt.
    await enviar.dblclick();
    await responderAlerta(
      page,
      'Solicitação enviada',
      'O salão foi avisado sobre o seu pedido do plano Plano Prata e vai entrar em contato para combinar o pagamento diretamente com você, fora do app.',
      'Ok',
    );
    // The refused request and the accepted one: the double click added one POST, not two.
    expect(await corpos(servidor, 'POST', CLIENTE)).toEqual([{ plano_id: 711 }, { plano_id: 711 }]);
    await expect(page.getByText('Aguardando confirmação do salão', { exact: true })).toBeVisible();
    // Thirty days from today, the plan's cycle counted from the day of the request.
    await expect(page.getByText(`Próximo vencimento: ${diaNaTela(30)}`)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Cancelar plano', exact: true })).toBeVisible();
  });

  test('com plano: o cartão e as faturas → "Cancelar plano" → o aviso do cancelamento agendado', async ({
    page,
    servidor,
  }) => {
    await abrirMensalidades(page, servidor, 'cliente');
    await expect(page.getByText('Plano Prata', { exact: true })).toBeVisible();
    await expect(page.getByText('Serviços usados: 1/4 neste ciclo')).toBeVisible();
    await expect(page.getByText(`Membro desde: ${diaNaTela(-52)}`)).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Histórico de faturas' })).toBeVisible();
    // `exact` keeps "Paga" from matching longer texts that contain it, and each label has to occur
    // just once on the page for its check to pass.
    for (const rotulo of ['Pendente', 'Paga', 'Vencida', 'Cancelada']) {
      await expect(page.getByText(rotulo, { exact: true })).toBeVisible();
    }
    await expect(page.getByText(`Pago em: ${diaNaTela(-23)}`)).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidade-cliente-plano');

    await page.getByRole('button', { name: 'Cancelar plano', exact: true }).click();
    const folha = page.getByRole('dialog', { name: 'Cancelar plano' });
    // Cancelling does not end access at once: the date shown is the end of the cycle already paid,
    // eight days from now.
    await expect(folha).toContainText(
      `Você continua com acesso normal ao plano Plano Prata até ${diaNaTela(8)} (fim do ciclo já pago).`,
    );
    await deslizou(page);
    await semViolacoesGraves(page);
    await fotografar(page, 'mensalidade-cliente-cancelar');
    await folha.getByRole('button', { name: 'Confirmar cancelamento', exact: true }).dblclick();
    await responderAlerta(
      page,
      'Cancelamento confirmado',
      `Cancelamento agendado. Seu acesso continua até ${diaNaTela(8)}.`,
      'Entendi',
    );
    // The double click on the confirmation must send a single cancellation.
    expect(await servidor.requisicoes({ caminho: CLIENTE, metodo: 'DELETE' })).toHaveLength(1);
    await expect(
      page.getByText(`Cancelamento agendado — seu acesso termina em ${diaNaTela(8)}.`),
    ).toBeVisible();
    // With the cancellation scheduled, the notice stays on the screen and there is nothing left to
    // cancel.
    await expect(page.getByRole('button', { name: 'Cancelar plano' })).toHaveCount(0);
  });

  test('"Solicitação enviada" fechada com Escape também recarrega', async ({ page, servidor }) => {
    await servidor.mesclarEstado('bela', { mensalidades: { assinaturas: [] } });
    await abrirMensalidades(page, servidor, 'cliente');
    await cartao(page, 'Plano Experimente')
      .getByRole('button', { name: 'Solicitar este plano', exact: true })
      .click();
    await page
      .getByRole('dialog', { name: 'Solicitar plano' })
      .getByRole('button', { name: 'Enviar solicitação', exact: true })
      .click();
    const aviso = dialogo(page, 'Solicitação enviada');
    await expect(aviso).toBeVisible();
    // Escape closes the notice without its "Ok" button, and the screen must still go on to show
    // the new request.
    await page.keyboard.press('Escape');
    await expect(aviso).toHaveCount(0);
    await expect(page.getByText('Plano Experimente', { exact: true })).toBeVisible();
    await expect(page.getByText('Aguardando confirmação do salão', { exact: true })).toBeVisible();
    // One load when the screen opened and one after the notice closed. Without the second, the
    // client would still see the plans on offer.
    expect(await servidor.requisicoes({ caminho: CLIENTE, metodo: 'GET' })).toHaveLength(2);
  });

  test('uma carga que falha é avisada', async ({ page, servidor }) => {
    // Limited to GET, so it is the screen's first load that fails.
    await servidor.falhar({ caminho: CLIENTE, metodo: 'GET', status: 500, corpo: {} });
    await abrirMensalidades(page, servidor, 'cliente');
    await responderAlerta(page, 'Atenção', 'Erro no servidor. Tente novamente em instantes.');
    // Once the alert is closed, the screen falls back to its empty state instead of staying blank.
    await expect(page.getByText('Nenhum plano disponível no momento.')).toBeVisible();
  });
});
