// Account deletion happens on the central server's web page; the app only explains where the
// user is going and opens it. Every profile screen passes the signed-in user's own `tipo`
// (not the active role), so an administrator in the professional role gets the
// establishment's page.
import { showAlert } from '@/platform/alert';
import { abrirLink } from '@/platform/links';
import { EXCLUIR_CONTA_SALAO_URL, EXCLUIR_CONTA_URL } from '@/utils/constantes';

export type PedidoDeExclusao = Readonly<{
  texto: string;
  botao: string;
  estilo: 'destructive' | 'default';
  pagina: string;
}>;

export const TEXTO_EXCLUSAO_ADMIN =
  'Você será levado à página segura de exclusão da conta do salão. Ao confirmar, o acesso ao sistema é encerrado na hora. Os dados do estabelecimento são apagados após 30 dias de carência, período em que você ainda pode desistir. Essa ação afeta toda a equipe e os clientes do salão.';
export const TEXTO_EXCLUSAO_CLIENTE =
  'Você será levado à página segura de exclusão. Para confirmar, informe o código do salão, seu e-mail e sua senha. Seus dados pessoais serão apagados e seus horários futuros, cancelados. Essa ação não pode ser desfeita.';
export const TEXTO_EXCLUSAO_EQUIPE =
  'Contas da equipe são criadas e gerenciadas pelo responsável do salão. Na página de exclusão você encontra as orientações e o contato para solicitar a remoção dos seus dados pessoais.';
export const TEXTO_PAGINA_NAO_ABRIU =
  'Não foi possível abrir a página de exclusão. Tente novamente.';

/** The text, the confirming button and the page for a user's `tipo` (staff for any other). */
export function pedidoDeExclusao(tipo: string | null | undefined): PedidoDeExclusao {
  if (tipo === 'admin') {
    return {
      texto: TEXTO_EXCLUSAO_ADMIN,
      botao: 'Continuar',
      estilo: 'destructive',
      pagina: EXCLUIR_CONTA_SALAO_URL,
    };
  }
  if (tipo === 'cliente') {
    return {
      texto: TEXTO_EXCLUSAO_CLIENTE,
      botao: 'Continuar',
      estilo: 'destructive',
      pagina: EXCLUIR_CONTA_URL,
    };
  }
  return {
    texto: TEXTO_EXCLUSAO_EQUIPE,
    botao: 'Abrir página',
    estilo: 'default',
    pagina: EXCLUIR_CONTA_URL,
  };
}

/**
 * Explains where the user is going and, on the confirming button, opens the deletion page in
 * the browser. Sends nothing and changes nothing in the app.
 */
export function excluirConta(tipo?: string | null): void {
  const pedido = pedidoDeExclusao(tipo);
  showAlert('Excluir conta', pedido.texto, [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: pedido.botao,
      style: pedido.estilo,
      onPress: () => {
        void abrirLink(pedido.pagina)
          .catch(() => false)
          .then((abriu) => {
            if (!abriu) showAlert('Erro', TEXTO_PAGINA_NAO_ABRIU);
          });
      },
    },
  ]);
}
