// Shared steps of the register tests (services, combos, branches): an admin opening a
// register from the side menu, the web alert dialogs, and the requests a screen sent.
import path from 'node:path';

import type { Locator, Page } from '@playwright/test';

import { SAIDA_RUN } from './ambiente';
import { abrirApp, entrarComo, expect, passarSplash, type Servidor } from './apoio';

/**
 * The demo's admin, signed in, opens a register from the side menu ("Serviços"); the screen's
 * title is the item's unless given ("Profissionais" opens "Equipe", "Estoque" opens "Controle
 * de Estoque"). Returns once the menu has left, since the screen draws while its panel still
 * slides away.
 */
export async function abrirRegistro(
  page: Page,
  servidor: Servidor,
  item: string,
  titulo = item,
): Promise<void> {
  await entrarComo(page, servidor, 'demo', 'admin');
  await abrirApp(page);
  await passarSplash(page);
  await expect(page.getByTestId('area-admin')).toBeVisible();
  await page.getByRole('button', { name: 'Abrir menu', exact: true }).click();
  const menu = page.getByRole('dialog', { name: 'Menu' });
  await menu.getByRole('button', { name: item, exact: true }).click();
  await expect(page.getByRole('heading', { name: titulo, exact: true })).toBeVisible();
  await expect(page.getByTestId('drawer-menu')).toHaveCount(0);
}

/** The web alert dialog with this title. */
export function dialogo(page: Page, titulo: string): Locator {
  return page.getByRole('dialog', { name: titulo });
}

/** Checks the alert's text, then presses one of its buttons ("OK" by default). */
export async function responderAlerta(
  page: Page,
  titulo: string,
  mensagem: string,
  botao = 'OK',
): Promise<void> {
  const alerta = dialogo(page, titulo);
  await expect(alerta).toBeVisible();
  await expect(alerta).toContainText(mensagem);
  await alerta.getByRole('button', { name: botao, exact: true }).click();
  await expect(alerta).toHaveCount(0);
}

/** The JSON bodies that reached the server, by method and path. */
export async function corpos(
  servidor: Servidor,
  metodo: string,
  caminho: string,
): Promise<unknown[]> {
  const lista = await servidor.requisicoes({ caminho, metodo });
  return lista.map((r) => r.corpo);
}

/** A screenshot kept beside the run's outputs, to be looked at (not committed). */
export async function fotografar(page: Page, nome: string): Promise<void> {
  await page.screenshot({ path: path.join(SAIDA_RUN, 'telas', `${nome}.png`), fullPage: true });
}
