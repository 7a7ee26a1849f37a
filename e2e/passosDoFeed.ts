// Steps both feeds' end-to-end files share: the cards and the post menu.
import type { Locator, Page } from '@playwright/test';

import { expect } from './apoio';

/** The cards that hold this text. */
export const cartaoCom = (page: Page, texto: string) =>
  page.getByRole('article').filter({ hasText: texto });

/** Opens the post menu of a card and waits for it. */
export async function menuDo(post: Locator, page: Page): Promise<Locator> {
  await post.getByRole('button', { name: 'Mais opções da publicação' }).click();
  const menu = page.getByRole('dialog', { name: 'Opções da publicação' });
  await expect(menu).toBeVisible();
  return menu;
}

/** The rows of the post menu, top to bottom (the backdrop's own button left out). */
export async function linhasDoMenu(menu: Locator): Promise<string[]> {
  const nomes = await menu
    .getByRole('button')
    .evaluateAll((botoes) => botoes.map((b) => b.getAttribute('aria-label') ?? ''));
  return nomes.filter((n) => n !== 'Fechar janela');
}
