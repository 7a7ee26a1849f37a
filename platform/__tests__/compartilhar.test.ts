/*
 * Covers sharing a text on both platforms by the outcome each promise gives: shared, cancelled or,
 * on the web only, copied. The phone half replaces the system share call. The web half swaps the
 * global navigator to offer or withhold a share sheet and a clipboard, and watches the alerts,
 * because copying is the one outcome the user is told about.
 */
import { Share } from 'react-native';

import { compartilharTexto } from '@/platform/compartilhar';
import { compartilharTexto as compartilharTextoWeb } from '@/platform/compartilhar.web';
import { espiarAlertas } from '@/platform/testes/alertas';

const TEXTO = '📊 Relatório — Março/2025\n\n💰 Receita Total: R$ 1.234,56';

describe('phone: the system share sheet', () => {
  let compartilhar: jest.SpyInstance;
  beforeEach(() => {
    compartilhar = jest.spyOn(Share, 'share');
  });
  afterEach(() => compartilhar.mockRestore());

  it('gets the text as the message, with no title', async () => {
    compartilhar.mockResolvedValue({ action: Share.sharedAction });
    await expect(compartilharTexto(TEXTO)).resolves.toBe('compartilhado');
    // Compares the full argument list, so an added title or a second options argument would fail.
    expect(compartilhar.mock.calls).toEqual([[{ message: TEXTO }]]);
  });

  it('closing the sheet is a cancel, not a failure', async () => {
    compartilhar.mockResolvedValue({ action: Share.dismissedAction });
    await expect(compartilharTexto(TEXTO)).resolves.toBe('cancelado');
  });
});

describe('web: the browser share, else the clipboard', () => {
  // The property descriptor is saved, not just the value, so afterEach can restore it exactly, or
  // delete the fake when there was none.
  const navegadorOriginal = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  const copiar = jest.fn(async (_texto: string) => undefined);
  let alertas: ReturnType<typeof espiarAlertas>;

  // The given fields are spread last, so they override the default clipboard; passing clipboard:
  // undefined takes it away.
  function navegador(campos: { share?: jest.Mock; clipboard?: unknown }) {
    Object.defineProperty(globalThis, 'navigator', {
      value: { clipboard: { writeText: copiar }, ...campos },
      configurable: true,
    });
  }

  beforeEach(() => {
    // The mock is shared by the whole block, so its calls are cleared while its implementation
    // stays.
    copiar.mockClear();
    alertas = espiarAlertas();
  });
  afterEach(() => {
    alertas.restaurar();
    if (navegadorOriginal) Object.defineProperty(globalThis, 'navigator', navegadorOriginal);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('uses the share sheet when the browser has one', async () => {
    const share = jest.fn(async () => undefined);
    navegador({ share });
    await expect(compartilharTextoWeb(TEXTO)).resolves.toBe('compartilhado');
    expect(share.mock.calls).toEqual([[{ text: TEXTO }]]);
    expect(copiar).not.toHaveBeenCalled();
  });

  // Browsers reject with AbortError when the user closes the sheet. Falling back to the clipboard
  // then would overwrite its contents against the user's choice.
  it('a share closed by the user copies nothing and says nothing', async () => {
    navegador({
      share: jest.fn().mockRejectedValue(Object.assign(new Error('x'), { name: 'AbortError' })),
    });
    await expect(compartilharTextoWeb(TEXTO)).resolves.toBe('cancelado');
    expect(copiar).not.toHaveBeenCalled();
    expect(alertas.vistos()).toEqual([]);
  });

  // A missing sheet and a refusal other than AbortError both end at the clipboard, and the alert
  // is what tells the user so.
  it.each([
    ['no share sheet', {}],
    [
      'a share the browser refuses',
      {
        share: jest
          .fn()
          .mockRejectedValue(Object.assign(new Error('x'), { name: 'NotAllowedError' })),
      },
    ],
  ])('%s: copies the text and confirms it on screen', async (_caso, campos) => {
    navegador(campos);
    await expect(compartilharTextoWeb(TEXTO)).resolves.toBe('copiado');
    expect(copiar.mock.calls).toEqual([[TEXTO]]);
    expect(alertas.titulos()).toEqual(['Texto copiado']);
  });

  it('rejects when there is neither a share sheet nor a clipboard', async () => {
    navegador({ clipboard: undefined });
    await expect(compartilharTextoWeb(TEXTO)).rejects.toThrow('Não foi possível');
    // The failure reaches the caller as a rejection, with no alert raised here.
    expect(alertas.vistos()).toEqual([]);
  });
});
