// Branches in the browser: the list and its deactivation (never the headquarters), a new
// branch with the phone mask, and an edit that switches a branch back on.
import { expect, semViolacoesGraves, test } from './apoio';
import { abrirRegistro, corpos, dialogo, fotografar, responderAlerta } from './registros';

/**
 * The same path picks out the recorded requests in `corpos` and `requisicoes` and tells `falhar`
 * which request to fail, so it has to match the address the screen calls.
 */
const FILIAIS = '/admin/filiais.php';

test.describe('lista de filiais', () => {
  test('só oferece "Desativar" a filiais ativas que não são a matriz', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Filiais');
    await expect(page.getByText('Rua das Acácias, 120 - Centro')).toBeVisible();
    await expect(page.getByText('(11) 3333-2000')).toBeVisible();
    await expect(page.getByText('Inativa')).toHaveCount(1);
    await expect(page.getByRole('button', { name: /^Editar/ })).toHaveCount(3);
    // Of the three branches, Matriz is the headquarters and Unidade Vila Nova is already inactive,
    // which leaves one button. The `^` ties the match to the start of the button's name.
    await expect(page.getByRole('button', { name: /^Desativar/ })).toHaveCount(1);
    await expect(page.getByRole('button', { name: 'Desativar Unidade Shopping' })).toBeVisible();
    await semViolacoesGraves(page);
    await fotografar(page, 'filiais-lista');
  });

  test('desativar: "Cancelar" não envia nada; confirmado, a lista recarrega', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Filiais');
    // A locator is looked up again at each use, so this one still finds the button after a dialog
    // has closed or the list has been redrawn.
    const desativar = page.getByRole('button', { name: 'Desativar Unidade Shopping' });
    await desativar.click();
    await responderAlerta(
      page,
      'Desativar filial',
      'Deseja desativar "Unidade Shopping"?',
      'Cancelar',
    );
    // Read before the confirmed attempts below, because those add DELETE requests to the same
    // record.
    expect(await corpos(servidor, 'DELETE', FILIAIS)).toEqual([]);

    // The failure has to be set before the click that meets it. It covers one request: the next
    // confirmed attempt goes through without anything being reset.
    await servidor.falhar({ caminho: FILIAIS, metodo: 'DELETE', status: 500 });
    await desativar.click();
    await dialogo(page, 'Desativar filial').getByRole('button', { name: 'Desativar' }).click();
    await responderAlerta(page, 'Erro', 'Não foi possível desativar a filial.');

    // Pressing the button again also shows that the failed attempt left the branch active, since
    // an inactive branch does not offer it.
    await desativar.click();
    await dialogo(page, 'Desativar filial').getByRole('button', { name: 'Desativar' }).click();
    // One inactive branch becomes two, and the only "Desativar" button goes with the change.
    await expect(page.getByText('Inativa')).toHaveCount(2);
    await expect(page.getByRole('button', { name: /^Desativar/ })).toHaveCount(0);
  });
});

test.describe('formulário de filial', () => {
  test('cria com nome, endereço e telefone; dez e onze dígitos com máscara', async ({
    page,
    servidor,
  }) => {
    await abrirRegistro(page, servidor, 'Filiais');
    await page.getByRole('link', { name: '+ Nova' }).click();
    await expect(page.getByRole('heading', { name: 'Nova Filial' })).toBeVisible();
    // A new branch has no active switch, and the bodies compared at the end carry no `ativo`
    // either.
    await expect(page.getByRole('switch', { name: 'Filial ativa' })).toHaveCount(0);
    await semViolacoesGraves(page);
    await fotografar(page, 'filiais-nova');

    const criar = page.getByRole('button', { name: 'Criar filial' });
    // Pressed with the name still empty. The exact list of POST bodies below has no entry for this
    // click, so the check stops the request in the browser.
    await criar.click();
    await responderAlerta(page, 'Atenção', 'O nome da filial é obrigatório.');
    // The surrounding spaces are deliberate input: the body must carry "Unidade Norte" without
    // them.
    await page.getByLabel('Nome').fill('  Unidade Norte ');
    const telefone = page.getByLabel('Telefone');
    // Typed key by key so that the mask runs on each digit, as it does for a user. Ten digits
    // split 2-4-4: 1134567890 becomes (11) 3456-7890.
    await telefone.pressSequentially('1134567890');
    await expect(telefone).toHaveValue('(11) 3456-7890');
    await criar.click();
    await expect(page.getByRole('heading', { name: 'Filiais', exact: true })).toBeVisible();
    await expect(page.getByText('Unidade Norte')).toBeVisible();

    await page.getByRole('link', { name: '+ Nova' }).click();
    await page.getByLabel('Nome').fill('Unidade Sul');
    await page.getByLabel('Endereço').fill(' Rua B, 2 ');
    // Eleven digits split 2-5-4, so the hyphen moves one place: 11987654321 becomes (11)
    // 98765-4321.
    await page.getByLabel('Telefone').pressSequentially('11987654321');
    await expect(page.getByLabel('Telefone')).toHaveValue('(11) 98765-4321');
    await page.getByRole('button', { name: 'Criar filial' }).click();
    await expect(page.getByText('Unidade Sul')).toBeVisible();

    // The phone travels with its mask, and an address left blank goes as an empty string instead
    // of being left out.
    expect(await corpos(servidor, 'POST', FILIAIS)).toEqual([
      { nome: 'Unidade Norte', endereco: '', telefone: '(11) 3456-7890' },
      { nome: 'Unidade Sul', endereco: 'Rua B, 2', telefone: '(11) 98765-4321' },
    ]);
  });

  test('edita com "Filial ativa" e a matriz não tem o interruptor', async ({ page, servidor }) => {
    await abrirRegistro(page, servidor, 'Filiais');
    await page.getByRole('button', { name: 'Editar Unidade Vila Nova' }).click();
    await expect(page.getByRole('heading', { name: 'Editar Filial' })).toBeVisible();
    await expect(page.getByLabel('Telefone')).toHaveValue('(11) 3333-3000');
    const ativa = page.getByRole('switch', { name: 'Filial ativa' });
    await expect(ativa).not.toBeChecked();
    await semViolacoesGraves(page);
    await fotografar(page, 'filiais-editar');
    await ativa.click();
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    // Vila Nova was the one inactive branch, so switching it on leaves no such label in the list.
    await expect(page.getByText('Inativa')).toHaveCount(0);

    await page.getByRole('button', { name: 'Editar Matriz' }).click();
    await expect(page.getByLabel('Nome')).toHaveValue('Matriz');
    // The headquarters cannot be switched off here, yet its PUT below still carries `ativo: 1`.
    await expect(page.getByRole('switch', { name: 'Filial ativa' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Salvar alterações' }).click();
    await expect(page.getByRole('heading', { name: 'Filiais', exact: true })).toBeVisible();

    const edicoes = await servidor.requisicoes({ caminho: FILIAIS, metodo: 'PUT' });
    // The id goes in the query and the fields in the body. Fields that were not touched are sent
    // as well, so each edit carries the whole branch.
    expect(edicoes.map((e) => [e.query, e.corpo])).toEqual([
      [
        'id=3',
        {
          nome: 'Unidade Vila Nova',
          endereco: 'Rua do Comércio, 45',
          telefone: '(11) 3333-3000',
          ativo: 1,
        },
      ],
      [
        'id=1',
        {
          nome: 'Matriz',
          endereco: 'Rua das Acácias, 120 - Centro',
          telefone: '(11) 3333-1000',
          ativo: 1,
        },
      ],
    ]);
  });
});
