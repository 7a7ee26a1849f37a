/*
 * Shows a professional one day at a time. The day held in state picks the query, and its reply
 * fills three figures and one card per appointment. A card hands its appointment back either to
 * `iniciar`, which may ask first and then opens the service record, or to `recuperar`, which sends
 * a recovery request and reloads the day. The same query is reloaded on focus, on a pull and after
 * a recovery; the last one puts the spinner in the list's place.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { profissionalApi } from '@/api/profissional';
import { lerAgendaProfissional, type Agendamento } from '@/api/tipos/agenda';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecargaManual } from '@/components/dados/useRecargaManual';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { useAbrirUmaVez } from '@/components/navegacao/useAbrirUmaVez';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Lista } from '@/components/ui/Lista';
import { showAlert } from '@/platform/alert';
import { color, gray, radius, shadow, space, type as tipografia, useTheme } from '@/theme';
import { hojeLocal, lerDiaIso, somarDias } from '@/utils/datas';
import { mensagemDoErro, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { diaSemanaEData } from '@/utils/formatoData';

import { BarraDoDia } from './BarraDoDia';
import { CartaoAgendaProfissional } from './CartaoAgendaProfissional';
import { Decorativo } from './Decorativo';
import { avisarFalhaDaRecuperacao, perguntarRecuperacao } from './recuperacao';

/**
 * Opened with an `agendamento_id` from a card, and without one from the round button.
 */
const NOVO_ATENDIMENTO = '/(profissional)/atendimento/novo';

function Numero({ valor, rotulo, cor }: { valor: number; rotulo: string; cor: string }) {
  return (
    <View style={estilos.numero}>
      <Text style={[estilos.valor, { color: cor }]}>{valor}</Text>
      <Text style={estilos.rotuloNumero}>{rotulo}</Text>
    </View>
  );
}

/** The professional's own day: its figures, its appointments and the one action on each. */
export function AgendaProfissional() {
  const tema = useTheme();
  const abrir = useAbrirUmaVez();
  // The function itself is passed, so today is read once, on mount. A screen left open past
  // midnight keeps its day, while `hoje` below is read on each render and brings up the "Hoje"
  // button.
  const [dia, setDia] = useState(hojeLocal);

  // The day is part of the key, so each day has its own cache entry and changing `dia` loads that
  // one. The focus reload gets the same array, so both keep naming the same query.
  const chave = ['profissional.agenda', dia];
  const agenda = useQuery({
    queryKey: chave,
    // `signal` lets React Query abort the request when the user moves to another day before the
    // reply.
    queryFn: async ({ signal }) =>
      lerAgendaProfissional((await profissionalApi.agenda(dia, signal)).data),
  });
  // Back from the service record the cards show the server's new state, so an attendance
  // already recorded is not offered "Iniciar" again.
  useRecarregarAoFocar(chave);
  // Both reloads call the same `refetch` but keep separate flags: `puxando` drives the list's pull
  // indicator, while `recarregandoComEspera` feeds `carregando` below.
  const [puxando, puxar] = useRecargaManual(agenda.refetch);
  // After a recovery the day reloads behind the spinner.
  const [recarregandoComEspera, recarregarComEspera] = useRecargaManual(agenda.refetch);

  // The mutation takes the bare id, so `variables` can be compared with a card's id to mark just
  // the one being recovered.
  const recuperacao = useAcaoUnica({
    mutationFn: (id: number) => profissionalApi.recuperarAgendamento(id),
  });

  // The request is sent from the callback, so `perguntarRecuperacao` decides when it runs. Success
  // has to reload the day, since nothing here edits the cached cards.
  const recuperar = (a: Agendamento) =>
    perguntarRecuperacao(() =>
      recuperacao.executar(a.id, {
        onSuccess: recarregarComEspera,
        onError: avisarFalhaDaRecuperacao,
      }),
    );

  // Without `aviso_horario` the record opens at once. With it the user is asked first, but the
  // warning does not block: the second button opens the same record.
  function iniciar(a: Agendamento) {
    const abrirRegistro = () =>
      abrir({ pathname: NOVO_ATENDIMENTO, params: { agendamento_id: String(a.id) } });
    if (!a.aviso_horario) return abrirRegistro();
    const { titulo, mensagem } = a.aviso_horario;
    // Asked even when the server's texts are blank. The message "Fora do horário" gives that text,
    // an empty line and "Iniciar mesmo assim?"; a blank one gives just the question, and a blank
    // title becomes "Atenção".
    const pergunta = 'Iniciar mesmo assim?';
    showAlert(
      titulo.trim() || 'Atenção',
      mensagem.trim() ? `${mensagem}\n\n${pergunta}` : pergunta,
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Iniciar mesmo assim', onPress: abrirRegistro },
      ],
    );
  }

  const hoje = hojeLocal();
  // A failed day is no longer pending, so it falls through to the list, where a pull can try
  // again.
  const carregando = agenda.isPending || recarregandoComEspera;
  // A failed load of a day never shown leaves nothing of another day: figures 0, no cards.
  const resumo = agenda.data?.resumo ?? { total: 0, confirmados: 0, atendidos: 0 };
  // Empty for a free day and for a failed first load alike; the list's empty component tells them
  // apart by `agenda.data`.
  const agendamentos = agenda.data?.agendamentos ?? [];

  // The day bar and the round button sit outside the loading branch, so the user can change day
  // while one loads. When `somarDias` gives no value the arrows keep the current day.
  return (
    <AppShell titulo="Minha Agenda">
      <BarraDoDia
        rotulo={diaSemanaEData(lerDiaIso(dia) ?? new Date(NaN))}
        onAnterior={() => setDia((d) => somarDias(d, -1) ?? d)}
        onProximo={() => setDia((d) => somarDias(d, 1) ?? d)}
      />
      {dia !== hoje ? (
        <View style={estilos.hoje}>
          <Button
            variant="outline"
            size="sm"
            icon="calendar-outline"
            onPress={() => setDia(hojeLocal())}
          >
            Hoje
          </Button>
        </View>
      ) : null}
      {carregando ? (
        <View style={estilos.carregando}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      ) : (
        <Lista
          data={agendamentos}
          keyExtractor={(a) => String(a.id)}
          accessibilityLabel="Agendamentos do dia"
          onRefresh={puxar}
          refreshing={puxando}
          contentContainerStyle={estilos.conteudo}
          ListHeaderComponent={
            <View style={estilos.numeros}>
              <Numero valor={resumo.total} rotulo="Total de agendamentos" cor="#3b82f6" />
              <Numero valor={resumo.confirmados} rotulo="Confirmados" cor="#0ea5e9" />
              <Numero valor={resumo.atendidos} rotulo="Atendidos" cor="#10b981" />
            </View>
          }
          ListEmptyComponent={
            <View style={estilos.vazio}>
              {agenda.data ? (
                <>
                  <Ionicons name="calendar-outline" size={40} color={color.textTertiary} />
                  <Text style={estilos.textoVazio}>Nenhum agendamento para este dia</Text>
                </>
              ) : (
                <Text accessibilityRole="alert" style={estilos.textoVazio}>
                  {mensagemDoErro(agenda.error, TEXTO_FALHA_AO_CARREGAR)}
                </Text>
              )}
            </View>
          }
          renderItem={({ item }) => (
            <CartaoAgendaProfissional
              agendamento={item}
              onIniciar={iniciar}
              onRecuperar={recuperar}
              recuperando={recuperacao.pendente && recuperacao.variables === item.id}
            />
          )}
          ListFooterComponent={
            <Pressable
              onPress={() => abrir('/(profissional)/historico')}
              accessibilityRole="link"
              style={estilos.historico}
            >
              <Decorativo>
                <Ionicons name="time-outline" size={18} color={tema.primary} />
              </Decorativo>
              <Text style={[estilos.textoHistorico, { color: tema.primary }]}>
                Ver atendimentos realizados e valores no Histórico
              </Text>
            </Pressable>
          }
        />
      )}
      <Pressable
        onPress={() => abrir(NOVO_ATENDIMENTO)}
        accessibilityRole="button"
        accessibilityLabel="Novo atendimento"
        style={({ pressed }) => [
          estilos.mais,
          { backgroundColor: tema.primary, opacity: pressed ? 0.85 : 1 },
        ]}
      >
        <Ionicons name="add" size={30} color={tema.textOnPrimary} />
      </Pressable>
    </AppShell>
  );
}

/**
 * `mais` is absolute and floats over the list, so `conteudo` has 96 of bottom padding to let the
 * history link scroll clear of it. Its radius of 30 is half its side of 60, which makes it round.
 */
const estilos = StyleSheet.create({
  hoje: { alignItems: 'center', paddingTop: space[3] },
  carregando: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: space[4], paddingBottom: 96 },
  numeros: { flexDirection: 'row', gap: space[2], marginBottom: space[4] },
  numero: {
    flex: 1,
    backgroundColor: color.surface,
    borderRadius: radius.md,
    paddingVertical: space[3],
    paddingHorizontal: space[2],
    alignItems: 'center',
    ...shadow.sm,
  },
  valor: { ...tipografia.h2 },
  rotuloNumero: { ...tipografia.micro, color: color.textSecondary, textAlign: 'center' },
  vazio: { alignItems: 'center', paddingVertical: space[10], gap: space[3] },
  // On the establishment's own background the secondary grey can fall below 4.5:1.
  textoVazio: { ...tipografia.body, color: gray[600], textAlign: 'center' },
  historico: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
    minHeight: 44,
    marginTop: space[2],
  },
  textoHistorico: { ...tipografia.label, textAlign: 'center', flexShrink: 1 },
  mais: {
    position: 'absolute',
    right: space[5],
    bottom: space[6],
    width: 60,
    height: 60,
    borderRadius: 30,
    alignItems: 'center',
    justifyContent: 'center',
    ...shadow.lg,
  },
});
