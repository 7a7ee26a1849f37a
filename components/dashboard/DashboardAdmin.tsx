import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerDashboardAdmin, type DadosDashboardAdmin } from '@/api/tipos/dashboard';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { FolhaDeFiliais } from '@/components/filial/FolhaDeFiliais';
import { useFilial } from '@/components/filial/FilialProvider';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, space, useTheme } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import { foiCancelada, registrarFalha, textoDoErroNaTela } from '@/utils/erros';

import { BannerDeErro, CabecalhoDoDia, ColunaComPuxar } from './partes';
import { AlertasDoDia, FigurasDoDia, PerformanceDoDia, ProximosDaEquipe } from './PartesDoAdmin';
import { primeiroNome } from './regras';

/** What the screen shows before any load has succeeded. */
const SEM_DADOS: DadosDashboardAdmin = lerDashboardAdmin(null);

async function buscarDashboard(
  filialId: number | null,
  signal: AbortSignal,
): Promise<DadosDashboardAdmin> {
  try {
    return lerDashboardAdmin((await adminApi.dashboard(filialId, signal)).data);
  } catch (falha) {
    if (!foiCancelada(falha)) registrarFalha('DashboardAdmin', falha);
    throw falha;
  }
}

/** The branch chip: the active branch's name, or "Todas" for all of them. */
function ChipDaFilial({ nome, onPress }: { nome: string; onPress: () => void }) {
  const tema = useTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`Filial: ${nome}`}
      hitSlop={6}
      style={({ pressed }) => [
        estilos.chip,
        { backgroundColor: comOpacidade(tema.primary, 0.08), opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Ionicons name="business-outline" size={16} color={tema.primary} />
      <Text numberOfLines={1} style={[estilos.chipTexto, { color: tema.primary }]}>
        {nome}
      </Text>
      <Ionicons name="chevron-down" size={16} color={tema.primary} />
    </Pressable>
  );
}

function Esqueletos() {
  return (
    <View>
      <SkeletonCard />
      <SkeletonCard />
      <SkeletonCard />
    </View>
  );
}

/** The admin's home: the day's and the month's figures, alerts, the team and the next clients. */
export function DashboardAdmin() {
  const abrir = useAbrirUmaVez();
  const nome = useAuthStore((s) => s.usuario?.nome);
  const { filiais, filialAtiva, setFilialAtiva } = useFilial();
  const [folhaAberta, setFolhaAberta] = useState(false);

  const filialId = filialAtiva?.id ?? null;
  // Each branch has its own key: a late reply for a branch just left lands under that branch.
  const chave = ['admin.dashboard', filialId];
  const consulta = useQuery({
    queryKey: chave,
    queryFn: ({ signal }) => buscarDashboard(filialId, signal),
  });
  // Every return draws the skeletons again; a failed reload keeps the last figures under the banner.
  const recarregandoNoFoco = useRecarregarAoFocar(chave);
  // A pull or a retry while a load runs joins it: one request, one result.
  const { refetch } = consulta;
  const recarregar = useCallback(() => refetch({ cancelRefetch: false }), [refetch]);
  const [puxando, puxar] = useRecargaManual(recarregar);
  const [tentando, tentar] = useRecargaManual(recarregar);

  // A branch chosen again may find its figures still cached: it reloads with skeletons too.
  const carregando =
    consulta.isPending || recarregandoNoFoco || tentando || (consulta.isFetching && !puxando);
  // Each load clears the text when it starts; it comes back if that load fails too.
  const erro = consulta.isError && !consulta.isFetching ? textoDoErroNaTela(consulta.error) : null;
  const dados = consulta.data ?? SEM_DADOS;

  const escolherFilial = (id: number | null) => {
    // The branch already active changes nothing, so nothing reloads.
    if (id === filialId) return;
    setFilialAtiva(id === null ? null : (filiais.find((f) => f.id === id) ?? null));
  };

  const resumoDoDia = () =>
    abrir({ pathname: '/(admin)/atendimentos-dia', params: { data: hojeLocal() } });

  return (
    <AppShell titulo="Dashboard">
      <ColunaComPuxar puxando={puxando} onPuxar={puxar} style={estilos.conteudo}>
        <CabecalhoDoDia
          saudacao={`Olá, ${primeiroNome(nome)}`}
          direita={
            filiais.length > 1 ? (
              <ChipDaFilial
                nome={filialAtiva?.nome ?? 'Todas'}
                onPress={() => setFolhaAberta(true)}
              />
            ) : null
          }
        />
        {erro ? <BannerDeErro texto={erro} onTentar={tentar} /> : null}
        {carregando ? (
          <Esqueletos />
        ) : (
          <>
            <FigurasDoDia
              dados={dados}
              onResumoDoDia={resumoDoDia}
              onRelatorio={() => abrir('/(admin)/relatorios')}
            />
            <AlertasDoDia alertas={dados.alertas} />
            <PerformanceDoDia performance={dados.performance} />
            <ProximosDaEquipe
              agendamentos={dados.proximos_agendamentos}
              onVerTodos={() => abrir('/(admin)/agenda')}
            />
            <Button fullWidth onPress={() => abrir('/(admin)/agendar')}>
              + Agendar
            </Button>
          </>
        )}
      </ColunaComPuxar>
      <FolhaDeFiliais
        visivel={folhaAberta}
        titulo="Visualizar por filial"
        rotulo="Filial"
        opcoes={[
          { id: null, nome: 'Todas as filiais' },
          ...filiais.map((f) => ({ id: f.id, nome: f.nome })),
        ]}
        escolhida={filialId}
        onEscolher={escolherFilial}
        onFechar={() => setFolhaAberta(false)}
      />
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[4] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    maxWidth: 150,
    minHeight: 36,
    paddingHorizontal: space[3],
    borderRadius: 999,
  },
  chipTexto: { fontSize: 13, fontWeight: '600', flexShrink: 1 },
});
