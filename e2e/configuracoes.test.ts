// The establishment settings in the browser, as a new administrator meets them: the loaded
// values on every tab, the save and the whole app taking it at once, the refusals, the logo and
// the shortcuts. First, the simulated server's side of them.
import type { APIRequestContext, Page } from '@playwright/test';

import { URL_BASE } from './ambiente';
import { expect, semViolacoesGraves, test, type Codigo, type Servidor } from './apoio';
import { abrirMenu, alerta, cabecalhos, entrarNaArea, FOTO_PNG, peloMenu } from './passos';
import { corpos, fotografar } from './registros';

/**
 * Serves as the path for direct requests, as the filter of the request log and as the ending that
 * page responses are matched by.
 */
const ADMIN = '/admin/configuracoes.php';
const LOGO = '/admin/logo.php';

/** What saving each establishment's seeded settings untouched sends. */
const SALVO: Record<'demo' | 'bela', Record<string, unknown>> = {
  demo: {
    nome: 'Barbearia Navalha de Ouro',
    slogan: 'Tradição e navalha afiada',
    sobre_empresa: 'Desde 1998 no centro da cidade, com café e conversa boa.',
    tipo_empresa: 'barbearia',
    cor_primaria: '#2b1d14',
    cor_secundaria: '#c8963e',
    cor_fundo: '#f6f1ea',
    horario_abertura: '09:00',
    horario_fechamento: '19:00',
    intervalo_slot: 45,
    prazo_cancelamento_horas: 24,
    funciona_domingo: 0,
    funciona_segunda: 1,
    funciona_terca: 0,
    funciona_quarta: 1,
    funciona_quinta: 1,
    funciona_sexta: 1,
    funciona_sabado: 1,
    agendamento_ativo: 1,
    agenda_centralizada_ativa: 0,
    agendamento_sem_profissional: 0,
    profissional_ver_agenda: 1,
    profissional_ver_propria: 1,
    permitir_cadastro_cliente: 1,
    mostrar_landing_page: 0,
    lembrar_aniversarios: 1,
    tipo_fechamento: 'semanal',
    gorjetas_requerem_aprovacao: 1,
    usa_mensalidades: 0,
  },
  bela: {
    nome: 'Salão Bela Flor',
    slogan: '',
    sobre_empresa: '',
    tipo_empresa: 'salao',
    cor_primaria: '#8e3b6b',
    cor_secundaria: '#f2b8c6',
    cor_fundo: '#fff7fa',
    horario_abertura: '08:00',
    horario_fechamento: '20:00',
    intervalo_slot: 20,
    prazo_cancelamento_horas: 0,
    funciona_domingo: 1,
    funciona_segunda: 1,
    funciona_terca: 0,
    funciona_quarta: 1,
    funciona_quinta: 1,
    funciona_sexta: 1,
    funciona_sabado: 1,
    agendamento_ativo: 1,
    agenda_centralizada_ativa: 0,
    agendamento_sem_profissional: 1,
    profissional_ver_agenda: 0,
    profissional_ver_propria: 0,
    permitir_cadastro_cliente: 0,
    mostrar_landing_page: 1,
    lembrar_aniversarios: 0,
    tipo_fechamento: 'mensal',
    gorjetas_requerem_aprovacao: 0,
    usa_mensalidades: 1,
  },
};

/** A one-pixel PNG: enough for the server to read the picture's size. */
const PNG_MINIMO = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Without the last argument this is an upload the server accepts. A caller overrides one property
 * of the part at a time, so a refusal can be put down to that property alone.
 */
function enviarLogo(
  request: APIRequestContext,
  headers: Record<string, string>,
  parte: { campo?: string; nome?: string; tipo?: string; dados?: Buffer } = {},
) {
  return request.post(`/t/demo${LOGO}`, {
    headers,
    multipart: {
      [parte.campo ?? 'logo']: {
        name: parte.nome ?? 'logo.png',
        mimeType: parte.tipo ?? 'image/png',
        buffer: parte.dados ?? PNG_MINIMO,
      },
    },
  });
}

test.describe('servidor: as configurações do estabelecimento', () => {
  test('GET só do admin, embrulhado no demo e nu na bela; PUT confere os 29 membros e muda o que o app carrega', async ({
    request,
    servidor,
  }) => {
    const admin = await cabecalhos(servidor, 'demo', 'admin');
    const demo = await (await request.get(`/t/demo${ADMIN}`, { headers: admin })).json();
    // What is read differs from what is saved: tips come as "aprovar_gorjetas" and true, and a
    // weekday as the text "0". SALVO has "gorjetas_requerem_aprovacao" and plain numbers for the
    // same settings.
    expect(demo.configuracoes).toMatchObject({ aprovar_gorjetas: true, funciona_terca: '0' });
    // The loaded settings lack this member, yet SALVO.demo holds 24, so the form has to supply
    // that value itself.
    expect(demo.configuracoes).not.toHaveProperty('prazo_cancelamento_horas');
    const bela = await (
      await request.get(`/t/bela${ADMIN}`, { headers: await cabecalhos(servidor, 'bela', 'admin') })
    ).json();
    // The second establishment answers without the wrapper and with a null weekday, which the form
    // must take as closed: SALVO.bela has 0 for the same day.
    expect(bela).toMatchObject({ logo: 'logo-bela.png', funciona_terca: null });
    expect(bela).not.toHaveProperty('configuracoes');
    const recepcao = await cabecalhos(servidor, 'demo', 'recepcionista');
    // Being signed in is not enough: a receptionist's valid headers are refused.
    expect((await request.get(`/t/demo${ADMIN}`, { headers: recepcao })).status()).toBe(403);

    const put = (data: unknown) => request.put(`/t/demo${ADMIN}`, { headers: admin, data });
    // Leaves 28 of the 29 members, to show that a partial save is refused and not merged.
    const { intervalo_slot: _, ...semIntervalo } = SALVO.demo;
    // Each row spoils one thing in a valid body. A missing member gives 422, and so does a wrong
    // type (true for 1, "30" for 30) or an impossible hour. A member that does not belong gives
    // 400, even when its name is one the server uses in its answers.
    for (const [corpo, status] of [
      [semIntervalo, 422],
      [{ ...SALVO.demo, aprovar_gorjetas: 1 }, 400],
      [{ ...SALVO.demo, logo: 'x.png' }, 400],
      [{ ...SALVO.demo, usa_mensalidades: true }, 422],
      [{ ...SALVO.demo, intervalo_slot: '30' }, 422],
      [{ ...SALVO.demo, horario_abertura: '25:00' }, 422],
    ] as const) {
      // The body is passed as the message, so a failure inside the loop tells which row it was.
      expect((await put(corpo)).status(), JSON.stringify(corpo)).toBe(status);
    }
    // The unfinished colour is accepted on purpose: the server does not check colours, and the
    // last browser test depends on that. The tips flag is flipped from 1 to 0 so that its change
    // can be followed below.
    const salvo = { ...SALVO.demo, cor_primaria: '#12', gorjetas_requerem_aprovacao: 0 };
    expect((await put(salvo)).status()).toBe(200);
    // Reads the settings from the address the app itself loads them from, not from the
    // administrator's one.
    const loja = await (
      await request.get('/t/demo/shared/configuracoes.php', { headers: admin })
    ).json();
    // The saved names and forms are translated: "gorjetas_requerem_aprovacao" comes back as
    // "aprovar_gorjetas", and "09:00" gains seconds. The cancellation period, absent before the
    // save, is now stored.
    expect(loja).toMatchObject({
      cor_primaria: '#12',
      aprovar_gorjetas: 0,
      horario_abertura: '09:00:00',
      prazo_cancelamento_horas: 24,
    });
    expect(loja).not.toHaveProperty('gorjetas_requerem_aprovacao');
  });

  test('logo: a parte, o nome, o tipo e a imagem; guarda e responde o nome do arquivo', async ({
    request,
    servidor,
  }) => {
    const admin = await cabecalhos(servidor, 'demo', 'admin');
    // Four uploads with one fault each: the wrong field name, a file not called "logo", a type
    // that does not fit the extension, and bytes that are not a picture.
    for (const parte of [
      { campo: 'avatar' },
      { nome: 'foto.png' },
      { tipo: 'image/jpeg' },
      { dados: Buffer.from('texto') },
    ]) {
      expect((await enviarLogo(request, admin, parte)).status(), JSON.stringify(parte)).toBe(422);
    }
    // The name and the type agree with each other, which is enough: the bytes are still those of
    // the PNG, and the upload is accepted.
    const ok = await enviarLogo(request, admin, { nome: 'logo.jpg', tipo: 'image/jpg' });
    expect(ok.status()).toBe(200);
    const { logo } = await ok.json();
    // The stored name starts with the establishment's code and has a run of digits, so it cannot
    // be known in advance and is taken from the answer.
    expect(logo).toMatch(/^demo-\d+-logo\.jpg$/);
    // The upload alone must update the establishment's configuration, with no save of the settings
    // form.
    expect((await servidor.estado('demo')).configuracao).toMatchObject({ logo });
    const arquivo = await request.get(`/arquivos/assets/img/${logo}`);
    // Fetches the file back and compares it byte by byte, so a picture damaged on the way in or
    // out would fail.
    expect(Buffer.from(await arquivo.body()).equals(PNG_MINIMO)).toBe(true);
  });
});

// ---- In the browser ---------------------------------------------------------------------------

async function abrirConfiguracoes(page: Page, servidor: Servidor, codigo: Codigo = 'demo') {
  // Signs in, opens the settings from the menu and returns only once their values have arrived, so
  // callers can read or fill the fields at once.
  await entrarNaArea(page, servidor, 'admin', 'admin', codigo);
  // The wait starts before the click that causes the request. Started afterwards, it could miss a
  // quick answer and hang until the timeout.
  const carga = page.waitForResponse((r) => r.url().endsWith(ADMIN));
  await peloMenu(page, 'Configurações');
  // Filling a field before this point would risk the loaded values replacing what was typed.
  await carga;
  await expect(page.getByText('Personalize o comportamento e aparência do sistema')).toBeVisible();
}

/**
 * The exact name avoids matching other tabs or controls that merely contain the same words.
 */
const aba = (page: Page, nome: string) => page.getByRole('tab', { name: nome, exact: true });
const botaoSalvar = (page: Page) =>
  page.getByRole('button', { name: 'Salvar Configurações', exact: true });
const chave = (page: Page, nome: string) => page.getByRole('switch', { name: nome, exact: true });

/** Saves and answers the body that reached the server. */
async function salvarEConferir(page: Page, servidor: Servidor): Promise<Record<string, unknown>> {
  // Counts the earlier saves, so the helper can be used several times in one test and after
  // refused attempts, which are logged as well.
  const antes = (await corpos(servidor, 'PUT', ADMIN)).length;
  await botaoSalvar(page).click();
  // The alert follows the server's answer, so by then the request is certain to be in the log.
  await alerta(page, 'Salvo', 'Configurações atualizadas com sucesso!', 'OK');
  const enviados = await corpos(servidor, 'PUT', ADMIN);
  // One press must give one request. The new body then sits at index "antes": after two earlier
  // saves, for example, it is the third entry, at index 2.
  expect(enviados).toHaveLength(antes + 1);
  return enviados[antes] as Record<string, unknown>;
}

/** The header of the screen on top (the stack keeps the ones below in the page). */
const cabecalhoVisivel = (page: Page) =>
  page.getByTestId('app-shell-cabecalho').filter({ visible: true });

/**
 * Must stay in the same order as the "funciona_" members of SALVO, because the two lists are
 * paired by position below.
 */
const DIAS = ['Dom', 'Seg', 'Ter', 'Qua', 'Qui', 'Sex', 'Sáb'];

test.describe('configurações do estabelecimento', () => {
  // Registers the same test for two establishments whose answers have different shapes and nearly
  // opposite settings, so a switch stuck in one position fails in one of them.
  for (const codigo of ['demo', 'bela'] as const) {
    test(`${codigo}: pelo menu, os valores carregados em cada aba; salvar sem tocar manda o que veio`, async ({
      page,
      servidor,
    }) => {
      const esperado = SALVO[codigo];
      await abrirConfiguracoes(page, servidor, codigo);
      await expect(page.getByLabel('Nome do estabelecimento')).toHaveValue(String(esperado.nome));
      await expect(page.getByLabel('Slogan')).toHaveValue(String(esperado.slogan));
      await expect(page.getByLabel('Descrição')).toHaveValue(String(esperado.sobre_empresa));
      // The counter is worked out from the expected text. An empty description, as in the second
      // establishment, must show "0/2000".
      await expect(
        page.getByText(`${String(esperado.sobre_empresa).length}/2000`, { exact: true }),
      ).toBeVisible();
      await semViolacoesGraves(page);
      await fotografar(page, `configuracoes-${codigo}-sobre`);

      await aba(page, 'Identidade Visual').click();
      await expect(page.getByLabel('Cor primária', { exact: true })).toHaveValue(
        String(esperado.cor_primaria),
      );
      // The picture's address must be complete, built from the file name that the settings carry.
      const logo = page.getByTestId('logo-estabelecimento').locator('img');
      await expect(logo).toHaveAttribute(
        'src',
        codigo === 'demo'
          ? `${URL_BASE}/arquivos/assets/img/logo-demo.png`
          : `${URL_BASE}/arquivos/assets/img/logo-bela.png`,
      );
      // The role matters: "Salão" is also the name of a colour theme, which is a button, while the
      // type of business is a radio.
      await expect(
        page.getByRole('radio', { name: codigo === 'demo' ? 'Barbearia' : 'Salão', exact: true }),
      ).toBeChecked();
      await semViolacoesGraves(page);
      await fotografar(page, `configuracoes-${codigo}-identidade`);

      await aba(page, 'Horários').click();
      await expect(page.getByLabel('Abertura', { exact: true })).toHaveValue(
        String(esperado.horario_abertura),
      );
      await expect(page.getByLabel('Fechamento', { exact: true })).toHaveValue(
        String(esperado.horario_fechamento),
      );
      await expect(page.getByLabel('Intervalo entre slots (min)')).toHaveValue(
        String(esperado.intervalo_slot),
      );
      await expect(page.getByLabel('Prazo p/ cancelamento (h)')).toHaveValue(
        String(esperado.prazo_cancelamento_horas),
      );
      // Object keys keep the order in which they are written, so this gives Sunday to Saturday
      // without listing the days again.
      const campos = Object.keys(esperado).filter((c) => c.startsWith('funciona_'));
      for (const [i, dia] of DIAS.entries()) {
        const caixa = page.getByRole('checkbox', { name: dia, exact: true });
        // For example, index 2 pairs "Ter" with "funciona_terca", which is 0 in both
        // establishments, so that box must be clear.
        if (esperado[campos[i]] === 1) await expect(caixa).toBeChecked();
        else await expect(caixa).not.toBeChecked();
      }
      await semViolacoesGraves(page);
      await fotografar(page, `configuracoes-${codigo}-horarios`);

      // Pairs each switch's label with the member it stands for, tab by tab. "Financeiro" has to
      // stay last, because the closing period is checked after the loop on the tab that is still
      // open.
      const interruptores: [string, [string, string][]][] = [
        [
          'Agendamento',
          [
            ['Permitir agendamento online', 'agendamento_ativo'],
            ['Agenda centralizada', 'agenda_centralizada_ativa'],
            ['Agendamento sem profissional', 'agendamento_sem_profissional'],
            ['Profissional vê agenda geral', 'profissional_ver_agenda'],
            ['Profissional vê sua própria agenda', 'profissional_ver_propria'],
          ],
        ],
        [
          'Sistema',
          [
            ['Permitir cadastro de clientes', 'permitir_cadastro_cliente'],
            ['Exibir landing page', 'mostrar_landing_page'],
            ['Lembretes de aniversário', 'lembrar_aniversarios'],
          ],
        ],
        [
          'Financeiro',
          [
            ['Gorjetas requerem aprovação', 'gorjetas_requerem_aprovacao'],
            ['Usar mensalidades', 'usa_mensalidades'],
          ],
        ],
      ];
      for (const [nomeDaAba, linhas] of interruptores) {
        await aba(page, nomeDaAba).click();
        for (const [rotulo, campo] of linhas) {
          // The negative check matters as much as the positive one: a switch that is on by default
          // would otherwise go unnoticed.
          if (esperado[campo] === 1) await expect(chave(page, rotulo)).toBeChecked();
          else await expect(chave(page, rotulo)).not.toBeChecked();
        }
        await semViolacoesGraves(page);
        await fotografar(page, `configuracoes-${codigo}-${nomeDaAba.toLowerCase()}`);
      }
      const periodo = codigo === 'demo' ? 'Semanal' : 'Mensal';
      await expect(page.getByRole('radio', { name: periodo, exact: true })).toBeChecked();

      // The whole body is compared, so a setting that changes merely by being loaded and sent back
      // fails here, as does an extra member such as the logo.
      expect(await salvarEConferir(page, servidor)).toEqual(esperado);
    });
  }

  test('o tema "Salão" e o tipo "Manicure": o corpo e o cabeçalho na nova cor; "Usar mensalidades" põe "Mensalidades" no menu', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    // The locator is evaluated at each check, so the same constant serves before and after the
    // colour changes.
    const cabecalho = cabecalhoVisivel(page);
    // The demo's primary colour, #2b1d14, is 43, 29, 20 in decimal.
    await expect(cabecalho).toHaveCSS('background-image', /rgb\(43, 29, 20\)/);
    await aba(page, 'Identidade Visual').click();
    // This is the theme button, which sets three colours at once. The business type is chosen
    // separately in the next step and does not follow the theme.
    await page.getByRole('button', { name: 'Salão', exact: true }).click();
    await page.getByRole('radio', { name: 'Manicure', exact: true }).click();
    // The tab keeps the store's colour until the save.
    await expect(aba(page, 'Identidade Visual')).toHaveCSS('background-color', 'rgb(43, 29, 20)');
    expect(await salvarEConferir(page, servidor)).toMatchObject({
      tipo_empresa: 'manicure',
      cor_primaria: '#6d4c41',
      cor_secundaria: '#f06292',
      cor_fundo: '#fff8f6',
    });
    // The new colour, #6d4c41, is 109, 76, 65. The header must take it right after the save, with
    // no reload of the page.
    await expect(cabecalho).toHaveCSS('background-image', /rgb\(109, 76, 65\)/);
    await expect(aba(page, 'Identidade Visual')).toHaveCSS('background-color', 'rgb(109, 76, 65)');

    await aba(page, 'Financeiro').click();
    await chave(page, 'Usar mensalidades').click();
    // A second save in the same visit: the helper compares with the earlier count, so it returns
    // this body and not the one with the theme.
    expect(await salvarEConferir(page, servidor)).toMatchObject({ usa_mensalidades: 1 });
    // The menu is opened from the screen below, so the settings have to be left first.
    await page.getByRole('button', { name: 'Voltar', exact: true }).click();
    const menu = await abrirMenu(page);
    await expect(
      menu.getByTestId('menu-itens').getByRole('button', { name: 'Mensalidades', exact: true }),
    ).toBeVisible();
  });

  test('um nome só de espaços: "Atenção", a aba "Sobre a Empresa", nada enviado; espaços em volta vão aparados', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    await page.getByLabel('Nome do estabelecimento').fill('    ');
    // Leaves the tab that holds the name, so that the return to it after the alert is the app's
    // doing.
    await aba(page, 'Sistema').click();
    await botaoSalvar(page).click();
    await alerta(page, 'Atenção', 'Informe o nome do estabelecimento.', 'OK');
    await expect(aba(page, 'Sobre a Empresa')).toHaveAttribute('aria-selected', 'true');
    // The blank name is caught in the form, before any request.
    expect(await corpos(servidor, 'PUT', ADMIN)).toHaveLength(0);

    await page.getByLabel('Nome do estabelecimento').fill('  Navalha de Ouro  ');
    expect(await salvarEConferir(page, servidor)).toMatchObject({ nome: 'Navalha de Ouro' });
  });

  test('textos longos param em 100, 150 e 2000 caracteres; emoji e letras fora do Latin-1 vão inteiros', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    // The 120 letters at the end take the text past the limit. The accents and the emoji stand at
    // the beginning, so the cut falls among the plain letters and cannot split a character.
    const nome = `Salão Ñandú 💈 Ōsaka ${'a'.repeat(120)}`;
    await page.getByLabel('Nome do estabelecimento').fill(nome);
    await page.getByLabel('Slogan').fill(`Şık ✂️ ${'b'.repeat(200)}`);
    await page.getByLabel('Descrição').fill('c'.repeat(2100));
    // 2100 letters were given and the counter stops at the limit, so the excess is dropped in the
    // field itself and not at the time of saving.
    await expect(page.getByText('2000/2000', { exact: true })).toBeVisible();
    const corpo = await salvarEConferir(page, servidor);
    // Cut with slice, which counts an emoji as two units. The field has to count in the same way
    // for the two texts to agree.
    expect(corpo.nome).toBe(nome.slice(0, 100));
    expect(corpo.slogan).toBe(`Şık ✂️ ${'b'.repeat(200)}`.slice(0, 150));
    expect(corpo.sobre_empresa).toBe('c'.repeat(2000));
  });

  test('salvar recusado: a mensagem do servidor, depois um 500 sem ela; as edições ficam e a nova tentativa salva', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    await aba(page, 'Horários').click();
    // The form lets this impossible hour through, so the refusal comes from the server and its
    // sentence is the one shown.
    await page.getByLabel('Abertura', { exact: true }).fill('25:00');
    await botaoSalvar(page).click();
    await alerta(page, 'Erro', 'Horário inválido. Use o formato HH:MM.', 'OK');
    await expect(page.getByLabel('Abertura', { exact: true })).toHaveValue('25:00');

    await page.getByLabel('Abertura', { exact: true }).fill('07:30');
    // An empty body has no message to repeat, so the alert must fall back to the app's own
    // sentence.
    await servidor.falhar({ caminho: ADMIN, metodo: 'PUT', status: 500, corpo: {} });
    await botaoSalvar(page).click();
    await alerta(page, 'Erro', 'Não foi possível salvar.', 'OK');
    await expect(page.getByLabel('Abertura', { exact: true })).toHaveValue('07:30');

    // The failure was spent by the attempt before, so the same edit now passes without being typed
    // again.
    expect(await salvarEConferir(page, servidor)).toMatchObject({ horario_abertura: '07:30' });
    // The server keeps the time with seconds, while the form sends and shows hours and minutes.
    expect((await servidor.estado('demo')).configuracao).toMatchObject({
      horario_abertura: '07:30:00',
    });
    // The form's reload after the save shows what the server stored.
    await expect(page.getByLabel('Abertura', { exact: true })).toHaveValue('07:30');
  });

  test('carga que falha: o alerta "Atenção" e nada de salvar até uma carga dar certo', async ({
    page,
    servidor,
  }) => {
    // Armed before signing in. It waits for the first load of the settings, since signing in does
    // not use that address.
    await servidor.falhar({ caminho: ADMIN, metodo: 'GET', status: 500, corpo: {} });
    await entrarNaArea(page, servidor, 'admin', 'admin');
    await peloMenu(page, 'Configurações');
    await alerta(page, 'Atenção', 'Erro no servidor. Tente novamente em instantes.', 'OK');
    await expect(page.getByLabel('Nome do estabelecimento')).toHaveValue('');
    // With no values loaded, the blank fields would overwrite the stored settings, so saving stays
    // blocked until a load succeeds.
    await expect(botaoSalvar(page)).toBeDisabled();

    await aba(page, 'Atalhos').click();
    // Going to another screen and back is what triggers the new load here. The name is matched by
    // its beginning because the card's description is part of it.
    await page.getByRole('button', { name: /^Dashboard/ }).click();
    await expect(page.getByRole('heading', { name: 'Dashboard', exact: true })).toBeVisible();
    await page.goBack();
    await aba(page, 'Sobre a Empresa').click();
    // The second load fills the form that was left empty, and the save button comes back to life
    // with it.
    await expect(page.getByLabel('Nome do estabelecimento')).toHaveValue(
      'Barbearia Navalha de Ouro',
    );
    await expect(botaoSalvar(page)).toBeEnabled();
    expect(await corpos(servidor, 'PUT', ADMIN)).toHaveLength(0);
  });

  test('"Atalhos": os cinco cartões sem botão de salvar; cada um abre sua tela e a volta recarrega', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    await aba(page, 'Atalhos').click();
    // This tab has nothing to save, so the button is absent and not just disabled.
    await expect(botaoSalvar(page)).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'configuracoes-atalhos');
    // Card title and heading of the screen it opens. They are listed apart because most of them
    // differ, such as "Gerenciar Profissionais" leading to "Equipe".
    const cartoes: [string, string][] = [
      ['Alterar Senha', 'Alterar Senha'],
      ['Gerenciar Profissionais', 'Equipe'],
      ['Gerenciar Serviços', 'Serviços'],
      ['Gerenciar Produtos', 'Produtos'],
      ['Dashboard', 'Dashboard'],
    ];
    for (const [cartao, titulo] of cartoes) {
      // The count is taken again on each turn, since every return adds a load of its own.
      const cargas = (await servidor.requisicoes({ caminho: ADMIN, metodo: 'GET' })).length;
      // Named by its title and description.
      await page.getByRole('button', { name: cartao }).click();
      await expect(page.getByRole('heading', { name: titulo, exact: true })).toBeVisible();
      // Starts listening before going back, so the answer to the reload cannot slip past.
      const recarga = page.waitForResponse((r) => r.url().endsWith(ADMIN));
      await page.goBack();
      await recarga;
      // The cards are in view again without choosing the tab, which shows that the return keeps
      // "Atalhos" open for the next turn.
      await expect(page.getByRole('button', { name: cartao })).toBeVisible();
      // Exactly one more load: no reload at all and a double one would both fail.
      expect(await servidor.requisicoes({ caminho: ADMIN, metodo: 'GET' })).toHaveLength(
        cargas + 1,
      );
    }
  });

  test('a logo: um PNG vai como "logo", "logo.png", "image/png" e aparece; um envio recusado traz a anterior de volta', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    await aba(page, 'Identidade Visual').click();
    const imagem = page.getByTestId('logo-estabelecimento').locator('img');
    const anterior = `${URL_BASE}/arquivos/assets/img/logo-demo.png`;
    await expect(imagem).toHaveAttribute('src', anterior);

    // The promise is created before the click, because the file chooser event fires during it.
    const seletor = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Substituir logo', exact: true }).click();
    await (await seletor).setFiles(FOTO_PNG);
    await alerta(page, 'Logo atualizada!', 'A logo do estabelecimento foi salva.', 'OK');
    const [envio] = await servidor.requisicoes({ caminho: LOGO });
    // The upload must have one part and carry these fixed values, which are the ones the simulated
    // server accepts for a PNG.
    expect(envio.corpo).toMatchObject({
      partes: ['logo'],
      arquivos: [{ campo: 'logo', nome_arquivo: 'logo.png', tipo: 'image/png' }],
    });
    // The stored name is generated by the server, so the expected address is built from its state.
    const { logo } = (await servidor.estado('demo')).configuracao as { logo: string };
    const nova = `${URL_BASE}/arquivos/assets/img/${logo}`;
    await expect(imagem).toHaveAttribute('src', nova);
    await fotografar(page, 'configuracoes-logo-nova');

    // Armed after the first upload went through. The message in the body is the text the alert
    // must show.
    await servidor.falhar({
      caminho: LOGO,
      status: 413,
      corpo: { mensagem: 'Imagem grande demais.' },
    });
    const outra = page.waitForEvent('filechooser');
    // Pressing the picture's area opens the chooser too, so the second upload covers the other way
    // in.
    await page.getByTestId('area-logo').click();
    await (await outra).setFiles(FOTO_PNG);
    await alerta(page, 'Erro', 'Imagem grande demais.', 'OK');
    // The picture to return to is the one just uploaded, not the one the page opened with.
    await expect(imagem).toHaveAttribute('src', nova);
    // The refused upload is logged as well. Two entries mean that it was sent once and not
    // repeated.
    expect(await servidor.requisicoes({ caminho: LOGO })).toHaveLength(2);
    // The configuration store is left alone by the upload.
    expect(await servidor.requisicoes({ caminho: '/shared/configuracoes.php' })).toHaveLength(1);
  });

  test('uma cor hexadecimal pela metade: nada quebra e o salvar manda como digitada', async ({
    page,
    servidor,
  }) => {
    await abrirConfiguracoes(page, servidor);
    await aba(page, 'Identidade Visual').click();
    const primaria = page.getByLabel('Cor primária', { exact: true });
    await primaria.fill('#6366F1');
    // The same colour in capitals does not select its swatch, whose name is in small letters. The
    // first match is taken because the swatch may be offered for more than one colour.
    await expect(page.getByRole('radio', { name: '#6366f1' }).first()).not.toBeChecked();
    await primaria.fill('#12');
    // The preview must go on being drawn while the colour is not yet a valid one.
    await expect(page.getByText('Preview', { exact: true })).toBeVisible();
    // The text goes out as typed, neither completed nor refused, and the server stores it.
    expect(await salvarEConferir(page, servidor)).toMatchObject({ cor_primaria: '#12' });
    // The store now holds "#12": the header keeps the default colour instead.
    await expect(cabecalhoVisivel(page)).toHaveCSS('background-image', /rgb\(26, 26, 26\)/);
  });
});
