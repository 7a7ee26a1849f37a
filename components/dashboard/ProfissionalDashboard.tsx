/*
 * Draws the signed-in professional's home screen from a single load hook. The hook hands over the
 * data, two loading flags, an error text and the load function; the first flag chooses between a
 * spinner and the scrolling column, whose sections each receive the part of the data they draw.
 * The error banner sits outside that choice, so it can stand above figures from an earlier load.
 * Every section that opens a route does so through the same abrir.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { lerDashboardProfissional } from '@/api/tipos/dashboard';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar } from '@/components/ui/Avatar';
import { agora } from '@/platform/clock';
import { useAuthStore } from '@/stores/auth';
import { comOpacidade, radius, space, type as tipografia, useTheme } from '@/theme';

import { BannerDeErro, ColunaComPuxar } from './partes';
import {
  AcoesRapidas,
  MetricasDoDia,
  ProximosDoProfissional,
  UltimosAtendimentos,
} from './PartesDoProfissional';
import { primeiroNome, saudacao } from './regras';
import { useDashboardProfissional } from './useDashboardProfissional';

/** Tiles at zero and no lists: what shows before any load has succeeded. */
const SEM_DADOS = lerDashboardProfissional(null);

/**
 * The white view and the gradient share one corner radius, so no white shows at the corners. With
 * no user in the store, the name helper and the avatar get undefined instead of this component
 * throwing.
 */
function Saudacao() {
  const tema = useTheme();
  const usuario = useAuthStore((s) => s.usuario);
  const cor = tema.textOnPrimary;
  return (
    // White under the gradient, so its lighter end is the same tone on any background.
    <View style={estilos.fundoDaSaudacao}>
      <LinearGradient
        colors={[tema.primary, comOpacidade(tema.primary, 0.85)]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={estilos.saudacao}
      >
        <View style={estilos.cresce}>
          {/* Read from the device clock at every draw. */}
          <Text style={[tipografia.body, { color: cor }]}>{`${saudacao(agora())},`}</Text>
          <Text accessibilityRole="header" style={[estilos.nome, { color: cor }]} numberOfLines={1}>
            {primeiroNome(usuario?.nome)}
          </Text>
          <Text style={[tipografia.caption, { color: cor }]}>Aqui está o resumo do seu dia</Text>
        </View>
        <Decorativo>
          <Avatar uri={usuario?.avatar} nome={usuario?.nome} size="md" />
        </Decorativo>
      </LinearGradient>
    </View>
  );
}

/** The professional's home: today's money, quick actions, next clients and last attendances. */
export function ProfissionalDashboard() {
  const tema = useTheme();
  const abrir = useAbrirUmaVez();
  // carregando swaps the whole column for the spinner, while atualizando only drives the pull
  // indicator and leaves the sections mounted. The pull passes true to carregar and the retry
  // passes nothing.
  const { dados, carregando, atualizando, erro, carregar } = useDashboardProfissional();
  // Sections below read fields of painel directly, so it must never be null; the fallback lets a
  // failed first load still draw them.
  const painel = dados ?? SEM_DADOS;

  return (
    <AppShell titulo="Dashboard">
      {erro ? (
        <View style={estilos.topo}>
          <BannerDeErro texto={erro} onTentar={() => carregar()} />
        </View>
      ) : null}
      {carregando ? (
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <ColunaComPuxar
          puxando={atualizando}
          onPuxar={() => carregar(true)}
          style={estilos.conteudo}
        >
          <Saudacao />
          <MetricasDoDia dados={painel} onPress={() => abrir('/(profissional)/historico')} />
          <AcoesRapidas abrir={abrir} />
          <ProximosDoProfissional agendamentos={painel.proximos_agendamentos} />
          <UltimosAtendimentos
            atendimentos={painel.ultimos_atendimentos}
            hoje={painel.atendimentos_dia}
            onAbrir={(id) =>
              abrir({ pathname: '/(profissional)/atendimento/detalhe', params: { id: String(id) } })
            }
          />
        </ColunaComPuxar>
      )}
    </AppShell>
  );
}

/**
 * In cresce, flex 1 gives the text the width the avatar leaves, so a long name is cut to one line
 * rather than pushing the avatar out.
 */
const estilos = StyleSheet.create({
  topo: { paddingHorizontal: space[4], paddingTop: space[3] },
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[5] },
  fundoDaSaudacao: { backgroundColor: '#ffffff', borderRadius: radius.xl },
  saudacao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[5],
    borderRadius: radius.xl,
  },
  cresce: { flex: 1, minWidth: 0, gap: 2 },
  nome: { ...tipografia.h1 },
});
