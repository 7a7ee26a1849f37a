// The feeds' page loader: page 1 replaces the list, a later page is appended to it.
import { useCallback, useRef, useState } from 'react';

import { feedApi } from '@/api/feed';
import { lerPost, type Post } from '@/api/tipos/feed';
import { avisarFalha } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { juntarPagina, primeiraPagina } from './posts';
import { useMontado } from './useMontado';

export type FeedPaginado = {
  posts: Post[];
  /** The loading view: a first page that is not a pull to refresh. */
  carregando: boolean;
  /** The pull-to-refresh spinner. */
  atualizando: boolean;
  /** Loads `pagina` (1 by default); `atualizar` shows the pull spinner instead of the loading view. */
  carregarPagina: (pagina?: number, atualizar?: boolean) => Promise<void>;
  /** The page after the last one loaded, for the end of the list. */
  carregarProxima: () => Promise<void>;
  /** A change to the shown posts (a like, a follow, a removal). */
  alterarPosts: (mudar: (posts: Post[]) => Post[]) => void;
};

/**
 * There is no end-of-data mark and no guard against a load in flight: an empty page still moves
 * the counter, so the next end of the list asks the page after it. Two rules keep overlapping
 * loads from mixing lists: a page never adds a post already shown, and a reply is dropped when
 * a load of page 1 started (or ended) after it was asked, since it belongs to the old list.
 */
export function useFeedPaginado(): FeedPaginado {
  const [posts, setPosts] = useState<Post[]>([]);
  const [carregando, setCarregando] = useState(true);
  const [atualizando, setAtualizando] = useState(false);
  const contador = useRef(1);
  const geracao = useRef(0);
  // The generation of the newest page-1 load, which alone ends the loading view and the spinner.
  const ultimaPrimeira = useRef(0);
  const montadoRef = useMontado();

  const carregarPagina = useCallback(
    async (pagina = 1, atualizar = false) => {
      const primeira = pagina === 1;
      if (primeira) {
        geracao.current += 1;
        ultimaPrimeira.current = geracao.current;
      }
      const minha = geracao.current;
      if (atualizar) setAtualizando(true);
      else setCarregando(primeira);
      const valeAinda = () => montadoRef.current && geracao.current === minha;
      try {
        const resposta = await feedApi.listar(pagina);
        if (!valeAinda()) return;
        const lidos = listaDoMembro(resposta.data, 'posts', lerPost);
        if (primeira) {
          setPosts(primeiraPagina(lidos));
          // Pages asked against the old list are stale now.
          geracao.current += 1;
        } else {
          setPosts((atuais) => juntarPagina(atuais, lidos));
        }
        contador.current = pagina;
      } catch (erro) {
        if (valeAinda()) avisarFalha(erro);
      } finally {
        // A page-1 load overtaken by a newer one leaves the flags to that one.
        if (montadoRef.current && !primeira) setCarregando(false);
        if (montadoRef.current && primeira && ultimaPrimeira.current === minha) {
          setCarregando(false);
          setAtualizando(false);
        }
      }
    },
    [montadoRef],
  );

  const carregarProxima = useCallback(() => carregarPagina(contador.current + 1), [carregarPagina]);

  const alterarPosts = useCallback((mudar: (atuais: Post[]) => Post[]) => setPosts(mudar), []);

  return { posts, carregando, atualizando, carregarPagina, carregarProxima, alterarPosts };
}
