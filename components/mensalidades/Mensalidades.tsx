// The admin's subscription plans: the "Planos" tab (create, edit, deactivate, reactivate and
// delete plans) and the "Clientes do plano" tab (the subscriptions under four filters, and
// their cancellation). Every focus reloads under the full-screen spinner; a failed load keeps
// what the lists held.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { StyleSheet } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerMensalidadesAdmin,
  type AssinaturaAdmin,
  type CorpoPlano,
  type MensalidadesAdmin,
  type Plano,
} from '@/api/tipos/financeiro';
import { Carregando } from '@/components/atendimentos/partes';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import { useAcaoConfirmada } from '@/components/registros/useAcaoConfirmada';
import { useSalvamento } from '@/components/registros/useFormularioDeRegistro';
import { AppShell } from '@/components/shell/AppShell';
import { Abas, type Aba } from '@/components/ui/Abas';
import { Button } from '@/components/ui/Button';
import { EmptyState } from '@/components/ui/EmptyState';
import { Lista } from '@/components/ui/Lista';
import { space } from '@/theme';
import { avisarFalha, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import type { Leitura } from '@/utils/formulario';

import { CartaoDoPlano } from './CartaoDoPlano';
import { FormularioPlano } from './FormularioPlano';
import { ListaDeAssinantes } from './ListaDeAssinantes';
import {
  CAMPOS_NOVO_PLANO,
  camposDoPlano,
  confirmacaoCancelarAssinatura,
  confirmacaoDesativar,
  confirmacaoExcluir,
  confirmacaoReativar,
  lerFormularioPlano,
  type CamposPlano,
  type FiltroAssinantes,
} from './regras';

/**
 * These values are both the tabs' identity and what the screen tests to choose its list, so a new
 * tab needs an entry in ABAS and a branch in the drawing below.
 */
type AbaDaTela = 'planos' | 'clientes';

const ABAS: readonly Aba<AbaDaTela>[] = Object.freeze([
  { valor: 'planos', rotulo: 'Planos' },
  { valor: 'clientes', rotulo: 'Clientes do plano' },
]);

// Apart from the clients register's plan list, which keeps only the active plans.
export const CHAVE_MENSALIDADES = ['admin.mensalidades', 'planos-e-assinantes'] as const;

/**
 * Stands in until a first load succeeds, so the lists and the form can be drawn without null
 * checks. After a failed first load the screen therefore shows its empty texts.
 */
const VAZIO: MensalidadesAdmin = { planos: [], assinantes: [], servicos: [] };

/**
 * What one save carries: a null id means create, a number means edit that plan.
 */
type Envio = { id: number | null; corpo: CorpoPlano };

/**
 * One query feeds everything here: the plans, the subscriptions and the services the form offers.
 * Each change goes to the server and is followed by a reload, and nothing is patched locally, so
 * the lists show what the server last answered.
 */
export function Mensalidades() {
  const consulta = useQuery({
    queryKey: CHAVE_MENSALIDADES,
    // The reply passes through the reader before it is cached, so the rest of the screen works
    // with its result and not with the raw data. If the reader throws, the query counts as failed.
    queryFn: async () => lerMensalidadesAdmin((await adminApi.mensalidades()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  const recarregandoAoFocar = useRecarregarAoFocar(CHAVE_MENSALIDADES);
  // `puxando` drives the small refresh indicator of the lists, apart from the full-screen spinner.
  // The same `recarregar` also runs after each save and each confirmed action.
  const [puxando, recarregar] = useRecargaManual(consulta.refetch);
  // Pending alone is not enough: a query with no data whose fetch is paused, as when offline,
  // stays pending, and the spinner would never end. Requiring a running fetch shows the empty
  // lists instead.
  const carregando = (consulta.isPending && consulta.isFetching) || recarregandoAoFocar;
  const { planos, assinantes, servicos } = consulta.data ?? VAZIO;

  const [aba, setAba] = useState<AbaDaTela>('planos');
  const [filtro, setFiltro] = useState<FiltroAssinantes>('todos');

  // The form's state: open or not, the plan edited (none for a new one) and its texts.
  const [formAberto, setFormAberto] = useState(false);
  const [editando, setEditando] = useState<Plano | null>(null);
  const [campos, setCampos] = useState<CamposPlano>(CAMPOS_NOVO_PLANO);
  // Merges over the latest state rather than the one last drawn, so two changes made before a
  // redraw both survive. It needs no dependencies for that reason and stays the same function.
  const mudarCampos = useCallback(
    (mudanca: Partial<CamposPlano>) => setCampos((atual) => ({ ...atual, ...mudanca })),
    [],
  );
  // The single way into the form, for a new plan (null) and for an edit. It sets the plan and the
  // texts together, so leftovers from the previous opening cannot mix with the plan now shown.
  const abrirFormulario = useCallback((plano: Plano | null) => {
    setEditando(plano);
    setCampos(plano ? camposDoPlano(plano) : CAMPOS_NOVO_PLANO);
    setFormAberto(true);
  }, []);

  // Creating and editing share one save, told apart by the id. With plan 7 open the call is
  // editarPlano(7, corpo); with a null id it is criarPlano(corpo). The form closes before the
  // reload starts.
  const salvamento = useSalvamento<Envio>({
    enviar: ({ id, corpo }) =>
      id === null ? adminApi.criarPlano(corpo) : adminApi.editarPlano(id, corpo),
    aoSalvar: () => {
      setFormAberto(false);
      recarregar();
    },
  });
  // Reads the texts and adds the target. A successful reading has `corpo`, which is wrapped with
  // the id; any other result is passed on unchanged, so `useSalvamento` receives valid and invalid
  // forms through the same call.
  function salvar() {
    const lida = lerFormularioPlano(campos);
    const envio: Leitura<Envio> =
      'corpo' in lida ? { corpo: { id: editando?.id ?? null, corpo: lida.corpo } } : lida;
    salvamento.salvar(envio);
  }

  // The four actions below share a shape: `pedir` goes to the rows, `confirmacao` gives the
  // question's text, `executar` makes the request and `aoConcluir` reloads. The failure sentence
  // stands twice in the plan actions, so change both copies together.
  const desativar = useAcaoConfirmada<Plano>({
    executar: (p) => adminApi.desativarPlano(p.id),
    confirmacao: confirmacaoDesativar,
    aoConcluir: recarregar,
    textoDeFalha: 'Não foi possível desativar o plano.',
    aoFalhar: (e) => avisarFalha(e, 'Não foi possível desativar o plano.', true),
  });
  const reativar = useAcaoConfirmada<Plano>({
    // Reactivating is an ordinary edit that sends only `ativo`; the name, the price and the other
    // fields are not part of the request.
    executar: (p) => adminApi.editarPlano(p.id, { ativo: 1 }),
    confirmacao: confirmacaoReativar,
    aoConcluir: recarregar,
    textoDeFalha: 'Não foi possível reativar o plano.',
    aoFalhar: (e) => avisarFalha(e, 'Não foi possível reativar o plano.', true),
  });
  const excluir = useAcaoConfirmada<Plano>({
    executar: (p) => adminApi.excluirPlano(p.id),
    confirmacao: confirmacaoExcluir,
    aoConcluir: recarregar,
    textoDeFalha: 'Não foi possível excluir o plano.',
    aoFalhar: (e) => avisarFalha(e, 'Não foi possível excluir o plano.', true),
  });
  const cancelar = useAcaoConfirmada<AssinaturaAdmin>({
    // Uses the id of the subscription, not that of the client or the plan.
    executar: (a) => adminApi.cancelarAssinatura(a.assinatura_id),
    confirmacao: confirmacaoCancelarAssinatura,
    aoConcluir: recarregar,
    textoDeFalha: 'Não foi possível cancelar.',
    comMensagemDoServidor: true,
  });

  // Depends on the `pedir` functions and not on the objects holding them, so other changes in
  // those objects, such as a pending flag, do not rebuild the renderer.
  const renderPlano = useCallback(
    ({ item }: { item: Plano }) => (
      <CartaoDoPlano
        plano={item}
        onEditar={abrirFormulario}
        onDesativar={desativar.pedir}
        onReativar={reativar.pedir}
        onExcluir={excluir.pedir}
      />
    ),
    [abrirFormulario, desativar.pedir, reativar.pedir, excluir.pedir],
  );
  // The form sits outside the spinner's branch, so a reload does not unmount it. Only one tab's
  // list is mounted at a time, while the tab, the filter and the form's texts survive in this
  // component.
  return (
    <AppShell titulo="Mensalidades">
      {carregando ? (
        <Carregando />
      ) : (
        <>
          <Abas abas={ABAS} atual={aba} onEscolher={setAba} />
          {aba === 'planos' ? (
            <Lista
              data={planos}
              keyExtractor={(p) => String(p.id)}
              renderItem={renderPlano}
              ItemSeparatorComponent={SeparadorDeLinhas}
              onRefresh={recarregar}
              refreshing={puxando}
              accessibilityLabel="Planos"
              contentContainerStyle={estilos.lista}
              ListHeaderComponent={
                <Button fullWidth onPress={() => abrirFormulario(null)} style={estilos.novo}>
                  + Novo plano
                </Button>
              }
              ListEmptyComponent={
                <EmptyState
                  title="Nenhum plano cadastrado."
                  description="Crie o primeiro plano de assinatura."
                />
              }
            />
          ) : (
            <ListaDeAssinantes
              assinantes={assinantes}
              filtro={filtro}
              onFiltrar={setFiltro}
              onCancelar={cancelar.pedir}
              onRecarregar={recarregar}
              recarregando={puxando}
            />
          )}
        </>
      )}
      <FormularioPlano
        visivel={formAberto}
        editando={editando !== null}
        campos={campos}
        onMudar={mudarCampos}
        servicos={servicos}
        salvando={salvamento.pendente}
        onSalvar={salvar}
        onFechar={() => setFormAberto(false)}
      />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  lista: { padding: space[4], flexGrow: 1 },
  novo: { marginBottom: space[3] },
});
