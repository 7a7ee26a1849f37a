/*
 * Draws the reception home from a single query of the day's agenda: a greeting, two shortcuts, the
 * counts card and the first appointments of each professional. The hook useDiaDaRecepcao owns the
 * day, and the day goes into the query key, so changing it switches the screen to another query
 * while an unchanged day is refetched under the same key. Focus and pull share one reload function
 * but raise separate counters: a focus reload replaces the content with skeletons, while a pull on
 * the same day leaves the rows in place and shows the refreshing state. The counts and the lists
 * both come from the same groups, so they cannot disagree about which reply they show.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerAgendaEquipe, type GrupoAgenda } from '@/api/tipos/agenda';
import { AgendaCard } from '@/components/agenda/AgendaCard';
import { Decorativo } from '@/components/agenda/Decorativo';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Card } from '@/components/ui/Card';
import { SkeletonCard } from '@/components/ui/SkeletonCard';
import { useAuthStore } from '@/stores/auth';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { hojeLocal } from '@/utils/datas';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';

import { CabecalhoDoDia, ColunaComPuxar } from './partes';
import { contagemDoDia, primeirosDoDia, primeiroNome } from './regras';

const AGENDA = '/(recepcionista)/agenda';
/**
 * One shared array, so the fallback keeps the same identity from render to render. Since every
 * render without data reads it, it must not be mutated.
 */
const SEM_GRUPOS: GrupoAgenda[] = [];

/**
 * Today's agenda under a key of this screen's own: the agenda screen opened from here starts
 * from its skeletons rather than from these groups.
 */
const chaveDoDia = (dia: string) => ['admin.agenda', dia, 'recepcao'];

/**
 * The day is taken again at each focus and each pull, so a return after midnight loads the new
 * day; the same day loads again in place (the focus with the skeletons). Answers whether a
 * focus reload is under way and the pull's state and trigger.
 */
function useDiaDaRecepcao() {
  const cliente = useQueryClient();
  // hojeLocal is passed as a function, so React calls it once at mount and not at each render. The
  // day does not move by itself while the screen stays focused; it takes a focus or a pull to
  // notice midnight.
  const [dia, setDia] = useState(hojeLocal);
  // Mirrors the day so that recarregar can compare against it without listing dia as a dependency.
  // With dia there, a new day would change the callback, the focus effect would run again while
  // still focused, and the new day would be asked for a second time.
  const diaAtual = useRef(dia);
  useEffect(() => {
    diaAtual.current = dia;
  }, [dia]);
  // Counters rather than booleans, because reloads can overlap. Two focus reloads take it 0, 1, 2,
  // and the first to settle leaves 1, so the skeletons stay until the second has settled too.
  const [noFoco, setNoFoco] = useState(0);
  const [puxando, setPuxando] = useState(0);
  const primeira = useRef(true);

  /** A new day changes the key (which loads itself); the same day is asked again. */
  const recarregar = useCallback(
    (marcar: (mudar: (n: number) => number) => void) => {
      // Example: opened at 23:50 and focused again at 00:10, the two days differ, so setDia
      // changes the key and the function returns without raising a counter. The skeletons then
      // come from isPending of the new query, and a pull across midnight also shows skeletons
      // instead of the refreshing state.
      const hoje = hojeLocal();
      if (hoje !== diaAtual.current) {
        setDia(hoje);
        return;
      }
      // marcar is the state setter of whichever counter the caller chose. The functional form
      // matters: the decrement runs much later, and a captured number would undo the marks of
      // other reloads.
      marcar((n) => n + 1);
      // exact keeps the refetch to this one key; without it, every key that begins with these
      // parts would match. The finally lowers the counter on success and on failure alike, since a
      // missed decrement would leave the screen loading for good.
      cliente
        .refetchQueries({ queryKey: chaveDoDia(hoje), exact: true })
        .catch(() => undefined)
        .finally(() => marcar((n) => n - 1));
    },
    [cliente],
  );

  // The callback must be memoised: useFocusEffect runs again whenever it receives a new function
  // while focused, so an inline one would reload on every render.
  useFocusEffect(
    useCallback(() => {
      // The first focus is the opening, whose load is already under way.
      if (primeira.current) {
        // Kept in a ref, so clearing it causes no render. It lasts as long as the mounted
        // component, and a remount counts as an opening again.
        primeira.current = false;
        return;
      }
      recarregar(setNoFoco);
    }, [recarregar]),
  );

  return {
    dia,
    recarregandoNoFoco: noFoco > 0,
    puxando: puxando > 0,
    puxar: () => recarregar(setPuxando),
  };
}

/**
 * The emoji is drawn as decoration, and accessibilityLabel repeats rotulo so that a screen reader
 * announces the words alone.
 */
function BotaoGrande({
  emoji,
  rotulo,
  fundo,
  texto,
  onPress,
}: {
  emoji: string;
  rotulo: string;
  fundo: string;
  texto: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={({ pressed }) => [
        estilos.botao,
        { backgroundColor: fundo, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <Decorativo>
        <Text style={estilos.emoji}>{emoji}</Text>
      </Decorativo>
      <Text style={[estilos.botaoTexto, { color: texto }]}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * One count of the card. The caller's style is applied after the base one, which is how the second
 * and third figures get their dividing line and the first goes without.
 */
function Figura({
  valor,
  rotulo,
  cor,
  style,
}: {
  valor: number;
  rotulo: string;
  cor: string;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[estilos.figura, style]}>
      <Text style={[estilos.numero, { color: cor }]}>{valor}</Text>
      <Text style={estilos.rotulo}>{rotulo}</Text>
    </View>
  );
}

/** The front desk's home "Recepção": today's counts and first appointments, and two shortcuts. */
export function DashboardRecepcionista() {
  const tema = useTheme();
  const abrir = useAbrirUmaVez();
  const nome = useAuthStore((s) => s.usuario?.nome);
  const { dia, recarregandoNoFoco, puxando, puxar } = useDiaDaRecepcao();

  const consulta = useQuery({
    queryKey: chaveDoDia(dia),
    // The signal lets React Query abort the request when the query is cancelled. The reader runs
    // inside the query function, so the cache holds parsed groups, and an error thrown while
    // reading counts as a failed query.
    queryFn: async ({ signal }) => lerAgendaEquipe((await adminApi.agenda(dia, signal)).data),
    // Only the alert: nothing of the failure shows on the screen itself.
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // When a first load fails, isPending is false and data is undefined, so the content is drawn
  // from the empty list. A failed reload keeps the last groups. The list below pairs
  // primeirosDoDia(grupos) with grupos by index, so that helper must return one entry per group,
  // in the same order, even when an entry is empty.
  const grupos = consulta.data ?? SEM_GRUPOS;
  const contagem = contagemDoDia(grupos);
  // puxando is left out on purpose of this test: adding it would swap the rows for skeletons
  // during a pull.
  const carregando = consulta.isPending || recarregandoNoFoco;
  // Shared by the shortcut, the appointment cards and the link under them, so tapping a card opens
  // the agenda as a whole and passes no appointment id.
  const abrirAgenda = () => abrir(AGENDA);

  return (
    <AppShell titulo="Recepção">
      <ColunaComPuxar puxando={puxando} onPuxar={puxar} style={estilos.conteudo}>
        <CabecalhoDoDia saudacao={`Olá, ${primeiroNome(nome)} 👋`} />
        <View style={estilos.botoes}>
          <BotaoGrande
            emoji="📅"
            rotulo="Novo Agendamento"
            fundo={tema.primary}
            texto={tema.textOnPrimary}
            onPress={() => abrir('/(recepcionista)/agendar')}
          />
          <BotaoGrande
            emoji="📋"
            rotulo="Ver Agenda"
            fundo={tema.secondary}
            texto={tema.textOnSecondary}
            onPress={abrirAgenda}
          />
        </View>
        {carregando ? (
          <View>
            <SkeletonCard />
            <SkeletonCard />
          </View>
        ) : (
          <>
            <Card style={estilos.hoje} testID="recepcao-hoje">
              <Text accessibilityRole="header" style={estilos.titulo}>
                Hoje
              </Text>
              <View style={estilos.figuras}>
                <Figura valor={contagem.total} rotulo="Agendamentos" cor={tema.primary} />
                <Figura
                  valor={contagem.confirmados}
                  rotulo="Confirmados"
                  cor={VERDE_DO_TEXTO}
                  style={estilos.comFio}
                />
                <Figura
                  valor={contagem.pendentes}
                  rotulo="Pendentes"
                  cor={AMBAR_DO_TEXTO}
                  style={estilos.comFio}
                />
              </View>
            </Card>
            {contagem.total > 0 ? (
              <View style={estilos.secao}>
                <Text accessibilityRole="header" style={estilos.titulo}>
                  Próximos agendamentos
                </Text>
                {primeirosDoDia(grupos).map((agendamentos, i) =>
                  agendamentos.length > 0 ? (
                    <View key={grupos[i].profissional.id}>
                      {agendamentos.map((a) => (
                        <AgendaCard
                          key={a.id}
                          hora_inicio={a.hora_inicio}
                          hora_fim={a.hora_fim}
                          status={a.status}
                          servicos={a.servicos}
                          cliente={a.cliente}
                          onPress={abrirAgenda}
                        />
                      ))}
                    </View>
                  ) : null,
                )}
                <Pressable
                  accessibilityRole="link"
                  hitSlop={8}
                  onPress={abrirAgenda}
                  style={estilos.completa}
                >
                  <Text style={[estilos.link, { color: tema.primary }]}>Ver agenda completa →</Text>
                </Pressable>
              </View>
            ) : null}
          </>
        )}
      </ColunaComPuxar>
    </AppShell>
  );
}

// Shades of the Part's green and amber that read at 4.5:1 on the white card.
const VERDE_DO_TEXTO = '#047857';
/**
 * Declared below the component that uses it. That works because the component reads it when it
 * renders, after the whole module has been evaluated; reading it at module level further up would
 * throw.
 */
const AMBAR_DO_TEXTO = '#b45309';

const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[10], gap: space[4] },
  botoes: { flexDirection: 'row', gap: space[3] },
  botao: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    paddingVertical: space[5],
    paddingHorizontal: space[2],
    borderRadius: radius.lg,
  },
  emoji: { fontSize: 30, lineHeight: 36 },
  botaoTexto: { ...tipografia.label, fontSize: 14, fontWeight: '700', textAlign: 'center' },
  hoje: { gap: space[3] },
  titulo: {
    ...tipografia.label,
    color: gray[700],
    textTransform: 'uppercase',
    letterSpacing: 0.6,
  },
  figuras: { flexDirection: 'row' },
  figura: { flex: 1, alignItems: 'center', gap: 2 },
  comFio: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: color.border },
  numero: { ...tipografia.h1 },
  rotulo: { ...tipografia.caption, color: gray[600] },
  secao: { gap: space[3] },
  completa: { alignSelf: 'center', paddingVertical: space[2] },
  link: { ...tipografia.label, fontSize: 14 },
});
