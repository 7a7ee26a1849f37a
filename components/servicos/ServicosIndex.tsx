import { useRouter } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerServico, type Servico } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { seloDeAtividade } from '@/components/registros/regras';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { textoDuracao } from './regras';

const FORMULARIO = '/(admin)/servicos/form';

/** The catalogue of the active branch (all branches when none is chosen). */
export function ServicosIndex() {
  const { filialAtiva } = useFilial();
  const filialId = filialAtiva?.id ?? null;
  const lista = useListaDoRegistro(['admin.servicos', filialId], async () =>
    listaDoMembro((await adminApi.servicos(filialId)).data, 'servicos', lerServico),
  );
  return (
    <ListaDeRegistros
      titulo="Serviços"
      rotaDoFormulario={FORMULARIO}
      registros={lista.registros}
      desenhar={(s) => <LinhaServico servico={s} />}
      vazio={{ titulo: 'Nenhum serviço cadastrado', acao: 'Criar serviço' }}
      atualizando={lista.atualizando}
      onAtualizar={lista.atualizar}
    />
  );
}

function LinhaServico({ servico }: { servico: Servico }) {
  const router = useRouter();
  const tema = useTheme();
  const selo = seloDeAtividade(servico.ativo);
  return (
    <Card onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(servico.id) } })}>
      <View style={estilos.linha}>
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{servico.nome}</Text>
          <Text style={estilos.detalhe}>{textoDuracao(servico.duracao_min)}</Text>
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.preco, { color: tema.primary }]}>
            {formatarMoeda(servico.preco)}
          </Text>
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
