// Editing an own post's text from the staff feed.
import { useCallback, useRef, useState } from 'react';

import { feedApi } from '@/api/feed';
import type { Post } from '@/api/tipos/feed';
import { showAlert } from '@/platform/alert';
import { alertarRecusa } from '@/utils/erros';

import { comConteudo } from './posts';
import { useMontado } from './useMontado';

type Sessao = { numero: number; postId: number };

/**
 * Each opening of the sheet is a session of its own. A save's reply updates the post it was
 * sent for and closes the sheet only while that session is still open: closing while saving
 * and opening another edit must not let the late reply close the new sheet and lose its text.
 */
export function useEdicaoPost(
  posts: readonly Post[],
  alterarPosts: (mudar: (posts: Post[]) => Post[]) => void,
) {
  const [sessao, setSessao] = useState<Sessao | null>(null);
  const [texto, setTexto] = useState('');
  const [salvandoSessao, setSalvandoSessao] = useState<number | null>(null);
  const contador = useRef(0);
  const aberta = useRef<number | null>(null);
  const emCurso = useRef(new Set<number>());
  const montadoRef = useMontado();

  const abrir = useCallback(
    (postId: number) => {
      const post = posts.find((p) => p.id === postId);
      if (!post) return;
      contador.current += 1;
      aberta.current = contador.current;
      setTexto(post.conteudo);
      setSessao({ numero: contador.current, postId });
    },
    [posts],
  );

  const fechar = useCallback(() => {
    aberta.current = null;
    setSessao(null);
  }, []);

  const salvar = useCallback(async () => {
    if (!sessao || emCurso.current.has(sessao.numero)) return;
    const conteudo = texto.trim();
    if (conteudo === '') {
      showAlert('Atenção', 'O conteúdo não pode estar vazio.');
      return;
    }
    const { numero, postId } = sessao;
    emCurso.current.add(numero);
    setSalvandoSessao(numero);
    try {
      await feedApi.editarPost(postId, conteudo);
      if (!montadoRef.current) return;
      alterarPosts((atuais) => comConteudo(atuais, postId, conteudo));
      if (aberta.current === numero) fechar();
    } catch (erro) {
      if (montadoRef.current) alertarRecusa(erro, 'Não foi possível editar.');
    } finally {
      emCurso.current.delete(numero);
      if (montadoRef.current) setSalvandoSessao((atual) => (atual === numero ? null : atual));
    }
  }, [sessao, texto, alterarPosts, fechar, montadoRef]);

  return {
    visivel: sessao !== null,
    texto,
    setTexto,
    salvando: sessao !== null && salvandoSessao === sessao.numero,
    abrir,
    fechar,
    salvar,
  };
}
