// The state and the posting of the new-post sheet, shared by both feeds.
import { useCallback, useRef, useState } from 'react';

import { feedApi } from '@/api/feed';
import { formularioPost, type ImagemEscolhida } from '@/api/upload';
import { showAlert } from '@/platform/alert';
import { alertarErro } from '@/utils/erros';

import { useMontado } from './useMontado';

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
  publicar: () => Promise<void>;
};

/** `aoPublicar` reloads the feed's first page after a successful post. */
export function useNovoPost(aoPublicar: () => void): NovoPost {
  const [visivel, setVisivel] = useState(false);
  const [texto, setTexto] = useState('');
  const [imagem, setImagem] = useState<ImagemEscolhida | null>(null);
  const [enviando, setEnviando] = useState(false);
  const emCurso = useRef(false);
  // Every close starts a new draft; a post that ends after its sheet was closed leaves the
  // draft typed since alone.
  const rascunho = useRef(0);
  const montadoRef = useMontado();

  const fechar = useCallback(() => {
    rascunho.current += 1;
    setTexto('');
    setImagem(null);
    setVisivel(false);
  }, []);

  const publicar = useCallback(async () => {
    if (emCurso.current) return;
    const conteudo = texto.trim();
    if (conteudo === '' && !imagem) {
      showAlert('Atenção', 'Escreva algo ou adicione uma imagem.');
      return;
    }
    emCurso.current = true;
    setEnviando(true);
    const meuRascunho = rascunho.current;
    try {
      if (imagem) await feedApi.criarComMidia(await formularioPost(conteudo, imagem));
      else await feedApi.criar({ conteudo });
      if (!montadoRef.current) return;
      if (rascunho.current === meuRascunho) fechar();
      aoPublicar();
    } catch (erro) {
      if (montadoRef.current) alertarErro(erro, 'Não foi possível publicar.');
    } finally {
      emCurso.current = false;
      if (montadoRef.current) setEnviando(false);
    }
  }, [texto, imagem, fechar, aoPublicar, montadoRef]);

  return {
    visivel,
    abrir: useCallback(() => setVisivel(true), []),
    fechar,
    texto,
    setTexto,
    imagem,
    escolherImagem: setImagem,
    removerImagem: useCallback(() => setImagem(null), []),
    enviando,
    podePublicar: !enviando && (texto.trim() !== '' || imagem !== null),
    publicar,
  };
}
