// Steps the account and profile tests share: a role's area opened from a stored session, the
// side menu and its user menu, and the web alert dialogs.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { RAIZ } from './ambiente';

import {
  abrirApp,
  email,
  entrarComo,
  expect,
  guardarEstabelecimento,
  SENHA,
  lerAparelho,
  passarSplash,
  type Codigo,
  type Conta,
  type Servidor,
  type TipoUsuario,
} from './apoio';

/** The headers of a request of this seeded account, as the app sends them. */
export async function cabecalhos(
  servidor: Servidor,
  codigo: Codigo,
  conta: Conta,
  perfil?: string,
): Promise<Record<string, string>> {
  const { token } = await servidor.cunharSessao(codigo, conta);
  return {
    'X-Tenant-Codigo': codigo,
    Authorization: `Bearer ${token}`,
    ...(perfil ? { 'X-Perfil': perfil } : {}),
  };
}

/** A stored session opened in its role's home, once the establishment's colours have come. */
export async function entrarNaArea(
  page: Page,
  servidor: Servidor,
  conta: Conta,
  perfil: TipoUsuario,
  codigo: Codigo = 'demo',
): Promise<void> {
  await entrarComo(page, servidor, codigo, conta, { perfil });
  const configuracao = page.waitForResponse((r) => r.url().endsWith('/shared/configuracoes.php'));
  await abrirApp(page);
  await configuracao;
  await passarSplash(page);
  await expect(page.getByTestId(`area-${perfil}`)).toBeVisible();
}

/** A seeded account signs in through the login form of its establishment. */
export async function entrarPeloLogin(page: Page, codigo: Codigo, conta: Conta): Promise<void> {
  await guardarEstabelecimento(page, codigo);
  await abrirApp(page);
  await passarSplash(page);
  await page.getByLabel('E-mail', { exact: true }).fill(email(codigo, conta));
  await page.getByLabel('Senha', { exact: true }).fill(SENHA);
  await page.getByRole('button', { name: 'Entrar', exact: true }).click();
}

/** Opens the side menu and waits for it to stand still. */
export async function abrirMenu(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await expect(menu).toBeVisible();
  await expect(menu).toHaveCSS('transform', /matrix\(1, 0, 0, 1, 0, 0\)|none/);
  return menu;
}

/**
 * The side menu has left the page. The screen it opened can draw while the panel (with the
 * user's name and the items' texts) still slides away.
 */
async function menuSaiu(page: Page): Promise<void> {
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
}

/** An item of the side menu's list ("Meu Perfil", "Alterar Senha"). */
export async function peloMenu(page: Page, item: string): Promise<void> {
  const menu = await abrirMenu(page);
  await menu.getByTestId('menu-itens').getByRole('button', { name: item, exact: true }).click();
  await menuSaiu(page);
}

/** The side menu's user menu (under the user's name) and one of its entries. */
export async function peloMenuDoUsuario(page: Page, nome: string, entrada: string) {
  const menu = await abrirMenu(page);
  await menu.getByRole('button', { name: nome, exact: true }).click();
  await menu.getByTestId('menu-usuario').getByRole('button', { name: entrada }).click();
  await menuSaiu(page);
}

/** The in-page alert with this title; presses one of its buttons when given. */
export async function alerta(page: Page, titulo: string, texto?: string | RegExp, botao?: string) {
  const dialogo = page.getByRole('dialog', { name: titulo });
  await expect(dialogo).toBeVisible();
  if (texto) await expect(dialogo).toContainText(texto);
  if (botao) {
    await dialogo.getByRole('button', { name: botao, exact: true }).click();
    await expect(dialogo).toHaveCount(0);
  }
  return dialogo;
}

/** The user record the app keeps on the device. */
export function usuarioGuardado(page: Page): Promise<Record<string, unknown>> {
  return lerAparelho(page, 'auth_usuario').then((t) => JSON.parse(t ?? '{}'));
}

/** A PNG picture of the app's own assets. */
export const FOTO_PNG = path.join(RAIZ, 'assets', 'splash-logo.png');

/** "Alterar foto de perfil", then this file in the browser's file chooser. */
export async function escolherFoto(page: Page, arquivo = FOTO_PNG): Promise<void> {
  const seletor = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Alterar foto de perfil' }).click();
  await (await seletor).setFiles(arquivo);
}
