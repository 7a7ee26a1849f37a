// "Exportar": the choice between the print dialog (print or save as PDF) and the share sheet,
// for the report of the month on screen. A double press opens one choice, one dialog.
import { useEffect, useRef } from 'react';

import type { RelatorioMensal } from '@/api/tipos/relatorio';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';
import { agora } from '@/platform/clock';
import { compartilharTexto } from '@/platform/compartilhar';
import { imprimirHtml } from '@/platform/impressao';

import { mensagemDaFalhaDoPdf, paginaDoRelatorio, textoDoRelatorio } from './exportar';
import type { MesDoRelatorio } from './formatos';

type Exportavel = { relatorio: RelatorioMensal; mes: MesDoRelatorio };

/**
 * `relatorio`: the chosen month's report, or undefined while there is none (the exports then
 * do nothing). Answers the press handler of "Exportar".
 */
export function useExportarRelatorio(relatorio: RelatorioMensal | undefined, mes: MesDoRelatorio) {
  // Read when a button of the choice is pressed, not when the choice was drawn.
  const atual = useRef<Exportavel | null>(null);
  useEffect(() => {
    atual.current = relatorio ? { relatorio, mes } : null;
  }, [relatorio, mes]);
  const escolhaAberta = useRef(false);

  const imprimir = useAcaoUnica({
    // Built inside the promise, so that nothing it throws escapes the failure alert.
    mutationFn: async ({ relatorio: r, mes: m }: Exportavel) =>
      imprimirHtml(paginaDoRelatorio(r, m, agora())),
    onError: (erro) => showAlert('Erro ao gerar PDF', mensagemDaFalhaDoPdf(erro)),
  });
  // A share sheet that fails says nothing: the screen stays as it was.
  const compartilhar = useAcaoUnica({
    mutationFn: async ({ relatorio: r, mes: m }: Exportavel) =>
      compartilharTexto(textoDoRelatorio(r, m)),
  });

  function exportar(acao: typeof imprimir | typeof compartilhar) {
    escolhaAberta.current = false;
    if (atual.current) acao.executar(atual.current);
  }

  return function abrirEscolha() {
    if (!atual.current || escolhaAberta.current) return;
    escolhaAberta.current = true;
    const fechar = () => {
      escolhaAberta.current = false;
    };
    showAlert(
      'Exportar relatório',
      'Escolha o formato:',
      [
        { text: 'PDF', onPress: () => exportar(imprimir) },
        { text: 'Texto (WhatsApp, e-mail...)', onPress: () => exportar(compartilhar) },
        { text: 'Cancelar', style: 'cancel', onPress: fechar },
      ],
      { onDismiss: fechar },
    );
  };
}
