// Printing and PDF sharing, phone form: expo-print and expo-sharing.
import * as Print from 'expo-print';
import * as Sharing from 'expo-sharing';

/** iOS rejects printAsync when the user closes the dialog without printing. */
function dialogoFechado(erro: unknown): boolean {
  const { code, message } = (erro ?? {}) as { code?: unknown; message?: unknown };
  return code === 'ERR_PRINT_INCOMPLETE' || message === 'Printing did not complete';
}

export async function imprimirHtml(html: string): Promise<void> {
  try {
    await Print.printAsync({ html });
  } catch (erro) {
    if (!dialogoFechado(erro)) throw erro;
  }
}

export async function compartilharPdf(html: string, titulo: string): Promise<void> {
  const { uri } = await Print.printToFileAsync({ html });
  if (!(await Sharing.isAvailableAsync())) {
    throw new Error('O compartilhamento de arquivos não está disponível neste aparelho.');
  }
  await Sharing.shareAsync(uri, {
    mimeType: 'application/pdf',
    UTI: 'com.adobe.pdf',
    dialogTitle: titulo,
  });
}
