/*
 * Lists services through the shared record list, turning each into a row with duration, price and
 * an activity badge. The active branch feeds both the request and the query key, and a row press
 * opens the form with that service's id.
 */
import { useRouter } from 'expo-router';

import { adminApi } from '@/api/admin';
import { lerServico, type Servico } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { LinhaDeRegistro } from '@/components/registros/LinhaDeRegistro';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { seloDeAtividade } from '@/components/registros/regras';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { textoDuracao } from './regras';

const FORMULARIO = '/(admin)/servicos/form';

/** The catalogue of the active branch (all branches when none is chosen). */
export function ServicosIndex() {
  const { filialAtiva } = useFilial();
  // Null asks for all branches. Being part of the key, the id keeps one branch's list from being
  // shown as another's.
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

/**
 * The id goes as a string because route parameters are text. Its presence puts the form in edit
 * mode, while the same route without it creates.
 */
function LinhaServico({ servico }: { servico: Servico }) {
  const router = useRouter();
  return (
    <LinhaDeRegistro
      nome={servico.nome}
      detalhe={textoDuracao(servico.duracao_min)}
      preco={formatarMoeda(servico.preco)}
      selo={seloDeAtividade(servico.ativo)}
      onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(servico.id) } })}
    />
  );
}
