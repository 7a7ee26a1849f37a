// The state and the posting of the new-post sheet, shared by both feeds.
import { useCallback, useRef, useState } from 'react';

import { feedApi } from '@/api/feed';
import { useAcaoUnica } from '@/components/dados';
import { formularioPost, type ImagemEscolhida } from '@/api/upload';
import { showAlert } from '@/platform/alert';
import { alertarRecusa } from '@/utils/erros';

export type NovoPost = {
  visivel: boolean;
  abrir: () => void;
  /** Empties the draft and hides the sheet, without asking. */
  fechar: () => void;
  texto: string;
  setTexto: (texto: string) => void;
  imagem: ImagemEscolhida | null;
  escolherImagem: (imagem: ImagemEscolhida) => void;
  removerImagem: () => void;
  enviando: boolean;
  /** Something to post and nothing being sent. */
  podePublicar: boolean;
  publicar: () => void;
};

/** `aoPublicar` reloads the feed's first page after a successful post. */
export function useNovoPost(aoPublicar: () => void): NovoPost {
  const [visivel, setVisivel] = useState(false);
  const [texto, setTexto] = useState('');
  const [imagem, setImagem] = useState<ImagemEscolhida | null>(null);
  // Every close starts a new draft; a post that ends after its sheet was closed leaves the
  // draft typed since alone.
  const rascunho = useRef(0);
  // One post per press; a reply after the screen is gone runs no callback.
  const envio = useAcaoUnica({
    mutationFn: async ({ conteudo, foto }: { conteudo: string; foto: ImagemEscolhida | null }) =>
      foto
        ? feedApi.criarComMidia(await formularioPost(conteudo, foto))
        : feedApi.criar({ conteudo }),
  });

  const fechar = useCallback(() => {
    rascunho.current += 1;
    setTexto('');
    setImagem(null);
    setVisivel(false);
  }, []);

  const publicar = useCallback(() => {
    const conteudo = texto.trim();
    if (envio.pendente) return;
    if (conteudo === '' && !imagem) {
      showAlert('Atenção', 'Escreva algo ou adicione uma imagem.');
      return;
    }
    const meuRascunho = rascunho.current;
    envio.executar(
      { conteudo, foto: imagem },
      {
        onSuccess: () => {
          if (rascunho.current === meuRascunho) fechar();
          aoPublicar();
        },
        onError: (erro) => alertarRecusa(erro, 'Não foi possível publicar.'),
      },
    );
  }, [texto, imagem, envio, fechar, aoPublicar]);

  return {
    visivel,
    abrir: useCallback(() => setVisivel(true), []),
    fechar,
    texto,
    setTexto,
    imagem,
    escolherImagem: setImagem,
    removerImagem: useCallback(() => setImagem(null), []),
    enviando: envio.pendente,
    podePublicar: !envio.pendente && (texto.trim() !== '' || imagem !== null),
    publicar,
  };
}
