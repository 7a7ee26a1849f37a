// The administrator's monthly financial report: one calendar month of the whole establishment
// (never a branch), stepped month by month, exported as a page to print or as a text to share.
import { useQuery } from '@tanstack/react-query';
import { router } from 'expo-router';
import { useCallback, useDeferredValue, useState, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { adminApi } from '@/api/admin';
import { lerRelatorioMensal, type RelatorioMensal } from '@/api/tipos/relatorio';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { agora } from '@/platform/clock';
import { gray, space, type as tipografia, useTheme } from '@/theme';
import { corpoDaFalha } from '@/utils/erros';
import { lerTextoOpcional } from '@/utils/leitores';

import { mesDe, parametroDoMes, passarMes, tituloDoMes, type MesDoRelatorio } from './formatos';
import {
  GradeDeKpis,
  Insights,
  PainelCategorias,
  PainelDiasDaSemana,
  PainelPagamentos,
  Rankings,
} from './Paineis';
import { Secao } from './Pecas';
import { ComissoesPorProfissional, PainelMensalidades } from './PlanosEComissoes';
import { useExportarRelatorio } from './useExportarRelatorio';

export const TEXTO_FALHA_RELATORIO = 'Não foi possível carregar os relatórios.';

/** The server's `mensagem`, whatever the status; our sentence otherwise. */
export function textoDaFalha(erro: unknown): string {
  return lerTextoOpcional(corpoDaFalha(erro)?.mensagem) ?? TEXTO_FALHA_RELATORIO;
}

export function consultaDoRelatorio(mes: MesDoRelatorio) {
  const parametro = parametroDoMes(mes);
  return {
    queryKey: ['admin.relatorios', parametro] as const,
    queryFn: async (): Promise<RelatorioMensal> =>
      lerRelatorioMensal((await adminApi.relatorios(parametro)).data),
  };
}

function voltar() {
  if (router.canGoBack()) router.back();
  else router.replace('/(admin)/dashboard');
}

export function Relatorios() {
  const tema = useTheme();
  const [mes, setMes] = useState<MesDoRelatorio>(() => mesDe(agora()));
  const consultaDoMes = consultaDoRelatorio(mes);
  // Each month is its own key: a reply for a month no longer chosen lands under its own key
  // and is never drawn under the chosen one.
  const consulta = useQuery(consultaDoMes);
  useRecarregarAoFocar(consultaDoMes.queryKey);

  // The exports take only the chosen month's own report: after a failed load (or while another
  // month loads) they would write an earlier month's figures under this month's name.
  const relatorioDoMes = consulta.isError ? undefined : consulta.data;
  const abrirEscolha = useExportarRelatorio(relatorioDoMes, mes);

  // A second press while a load is under way joins it instead of sending another request.
  const { refetch } = consulta;
  const carregar = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  const [puxando, puxar] = useRecargaManual(carregar);

  let corpo: ReactNode = null;
  if (consulta.isFetching) {
    corpo = (
      <View style={estilos.estado}>
        <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
      </View>
    );
  } else if (consulta.isError) {
    corpo = (
      <View style={estilos.estado}>
        <Text accessibilityRole="alert" style={estilos.falha}>
          {textoDaFalha(consulta.error)}
        </Text>
        <Pressable accessibilityRole="link" hitSlop={8} onPress={() => void carregar()}>
          <Text style={[estilos.tentar, { color: tema.primary }]}>Tentar novamente</Text>
        </Pressable>
      </View>
    );
  } else if (consulta.data) {
    corpo = <PaineisDoMes relatorio={consulta.data} />;
  }

  return (
    <AppShell titulo="Relatórios" onVoltar={voltar}>
      <ScrollView
        contentContainerStyle={estilos.conteudo}
        refreshControl={
          <RefreshControl
            refreshing={puxando}
            onRefresh={puxar}
            colors={[tema.primary]}
            tintColor={tema.primary}
          />
        }
      >
        <View style={estilos.topo}>
          <View style={estilos.cresce}>
            <Text accessibilityRole="header" style={[tipografia.h2, { color: tema.textPrimary }]}>
              Relatórios Financeiros
            </Text>
            <Text style={estilos.subtitulo}>{tituloDoMes(mes)}</Text>
          </View>
          <Button
            variant="outline"
            size="sm"
            icon="share-outline"
            disabled={!relatorioDoMes}
            onPress={abrirEscolha}
          >
            Exportar
          </Button>
        </View>
        <View style={estilos.barraDoMes}>
          <PassoDoMes
            texto="‹"
            dica="Mês anterior"
            onPress={() => setMes((m) => passarMes(m, -1))}
          />
          <Text style={[tipografia.h3, estilos.mes, { color: tema.textPrimary }]}>
            {tituloDoMes(mes)}
          </Text>
          <PassoDoMes texto="›" dica="Próximo mês" onPress={() => setMes((m) => passarMes(m, 1))} />
        </View>
        {corpo}
      </ScrollView>
    </AppShell>
  );
}

function PassoDoMes({
  texto,
  dica,
  onPress,
}: {
  texto: string;
  dica: string;
  onPress: () => void;
}) {
  const tema = useTheme();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={dica}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [estilos.passo, { opacity: pressed ? 0.6 : 1 }]}
    >
      <Text style={[estilos.seta, { color: tema.textPrimary }]}>{texto}</Text>
    </Pressable>
  );
}

function PaineisDoMes({ relatorio }: { relatorio: RelatorioMensal }) {
  // The panels below the first screen are drawn right after it, so that a long month shows its
  // figures at once; they wait for this month's report, never drawing a month before it.
  const emSegundoPlano = useDeferredValue(relatorio, null);
  return (
    <View style={estilos.paineis}>
      <GradeDeKpis kpis={relatorio.kpis} />
      <Insights insights={relatorio.insights} />
      <Secao icone="pie-chart-outline" titulo="Composição da receita" />
      <PainelCategorias categorias={relatorio.categorias} />
      {emSegundoPlano === relatorio ? (
        <>
          <PainelPagamentos formas_pagamento={relatorio.formas_pagamento} />
          <PainelDiasDaSemana por_dia_semana={relatorio.por_dia_semana} />
          <Secao icone="trophy-outline" titulo="Rankings" />
          <Rankings relatorio={relatorio} />
          <PainelMensalidades mensalidades={relatorio.mensalidades} />
          <ComissoesPorProfissional comissoes_profissionais={relatorio.comissoes_profissionais} />
        </>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], gap: space[3], paddingBottom: space[10] },
  topo: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  cresce: { flex: 1, minWidth: 0 },
  subtitulo: { ...tipografia.caption, color: gray[600] },
  barraDoMes: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#ffffff',
    borderRadius: 12,
    paddingHorizontal: space[1],
  },
  passo: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  seta: { fontSize: 28, lineHeight: 32, fontWeight: '600' },
  mes: { flex: 1, textAlign: 'center' },
  estado: { alignItems: 'center', paddingVertical: space[10], gap: space[3] },
  falha: { ...tipografia.body, color: '#b91c1c', textAlign: 'center' },
  tentar: { ...tipografia.body, fontWeight: '600' },
  paineis: { gap: space[3] },
});
