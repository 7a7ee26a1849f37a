/*
 * Lists products with their price, cost and stock for the active branch. The branch id is part of
 * the list's key, so choosing another branch loads another list. A row opens the form with its
 * product's id, and the floating button leads to the stock overview.
 */
import { useRouter } from 'expo-router';

import { adminApi } from '@/api/admin';
import { lerProduto, type Produto } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { LinhaDeRegistro } from '@/components/registros/LinhaDeRegistro';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { seloDoProduto } from './regras';

/**
 * One address for both uses: with an id the form edits, without one it creates.
 */
const FORMULARIO = '/(admin)/produtos/form';

/** The products of the active branch (all branches when none is chosen), with their stock. */
export function ProdutosIndex() {
  const router = useRouter();
  const { filialAtiva } = useFilial();
  // Null stands for all branches, and gives the same key the form reads its product under.
  const filialId = filialAtiva?.id ?? null;
  const lista = useListaDoRegistro(['admin.produtos', filialId], async () =>
    listaDoMembro((await adminApi.produtos(filialId)).data, 'produtos', lerProduto),
  );
  return (
    <ListaDeRegistros
      titulo="Produtos"
      rotaDoFormulario={FORMULARIO}
      registros={lista.registros}
      desenhar={(p) => <LinhaProduto produto={p} />}
      vazio={{ titulo: 'Nenhum produto cadastrado', acao: 'Criar produto' }}
      atualizando={lista.atualizando}
      onAtualizar={lista.atualizar}
      flutuante={{ texto: 'Estoque', onPress: () => router.push('/(admin)/estoque') }}
    />
  );
}

/** No activity badge: an inactive product shows no mark. */
function LinhaProduto({ produto }: { produto: Produto }) {
  const router = useRouter();
  // A missing cost or stock reads as zero ("R$ 0,00", "Estoque: 0"). The id goes as text because
  // route parameters are strings.
  return (
    <LinhaDeRegistro
      nome={produto.nome}
      detalhe={`Custo: ${formatarMoeda(produto.custo ?? 0)}`}
      preco={formatarMoeda(produto.preco)}
      extra={`Estoque: ${produto.quantidade_estoque ?? 0}`}
      selo={seloDoProduto(produto.status_estoque)}
      onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(produto.id) } })}
    />
  );
}
