import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerProduto, type Produto } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { seloDoProduto } from './regras';

const FORMULARIO = '/(admin)/produtos/form';

/** The products of the active branch (all branches when none is chosen), with their stock. */
export function ProdutosIndex() {
  const router = useRouter();
  const { filialAtiva } = useFilial();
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
  const tema = useTheme();
  const selo = seloDoProduto(produto.status_estoque);
  return (
    <Card onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(produto.id) } })}>
      <View style={estilos.linha}>
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{produto.nome}</Text>
          <Text style={estilos.detalhe}>{`Custo: ${formatarMoeda(produto.custo ?? 0)}`}</Text>
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.preco, { color: tema.primary }]}>
            {formatarMoeda(produto.preco)}
          </Text>
          <Text style={estilos.detalhe}>{`Estoque: ${produto.quantidade_estoque ?? 0}`}</Text>
          <Badge variant={selo.variante} style={estilos.selo}>
            {selo.texto}
          </Badge>
        </View>
      </View>
    </Card>
  );
}

const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  esquerda: { flex: 1, gap: space[1] },
  direita: { alignItems: 'flex-end', gap: space[1] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: color.textSecondary },
  preco: { ...tipografia.body, fontWeight: '700' },
  selo: { alignSelf: 'flex-end' },
});
