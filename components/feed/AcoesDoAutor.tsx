import type { Post } from '@/api/tipos/feed';
import { BotaoIcone } from '@/components/ui/BotaoIcone';

import { BotaoSeguir } from './BotaoSeguir';

export type AcoesDoAutorProps = {
  item: Post;
  /** The brand colour of the follow button. */
  cor: string;
  onSeguir: (autorId: number) => void;
  onMenu: (post: Post) => void;
};

/** The right of a card's header in both feeds: follow the author (not on one's own) and "more". */
export function AcoesDoAutor({ item, cor, onSeguir, onMenu }: AcoesDoAutorProps) {
  return (
    <>
      {item.eh_meu ? null : (
        <BotaoSeguir
          seguindo={item.seguindo}
          cor={cor}
          nome={item.autor_nome}
          onPress={() => onSeguir(item.autor_id)}
        />
      )}
      <BotaoIcone
        icone="ellipsis-horizontal"
        rotulo="Mais opções da publicação"
        tamanho={20}
        onPress={() => onMenu(item)}
      />
    </>
  );
}
