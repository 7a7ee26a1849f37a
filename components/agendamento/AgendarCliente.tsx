/*
 * Takes a client through three steps to a booking, or shows a notice while online booking is
 * turned off. The reducer holds the choices and the queries follow from them: the professional
 * brings the services and combos, then professional, day and services together bring the free
 * times. Each step's button stays disabled until its choices are made, and confirmar checks them
 * again before sending. After a success the client is taken to the appointments list.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useReducer, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { clienteApi } from '@/api/cliente';
import { lerHorario } from '@/api/tipos/agenda';
import { lerCombo, lerProfissional, lerServico } from '@/api/tipos/registros';
import { agendamentoAtivo } from '@/api/tipos/sessao';
import { Decorativo } from '@/components/agenda/Decorativo';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { BarraDePassos } from '@/components/atendimento/BarraDePassos';
import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { agora } from '@/platform/clock';
import { showAlert } from '@/platform/alert';
import { useConfigStore } from '@/stores/config';
import { color, gray, space, type as tipografia } from '@/theme';
import { alertarRecusa, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { CalendarioDoMes } from './CalendarioDoMes';
import {
  diaIso,
  estadoInicialCliente,
  horariosLivres,
  reduzirAgendarCliente,
} from './estadoAgendarCliente';
import { HorarioButton } from './HorarioButton';
import { PassoProfissionalCliente } from './PassoProfissionalCliente';
import { ResumoCliente } from './ResumoCliente';
import { TituloDaSecao } from './Secao';

/**
 * The order must match the values 1, 2 and 3 of estado.passo, which is handed to the bar as the
 * current step.
 */
const PASSOS = ['Profissional', 'Data e hora', 'Confirmar'] as const;

function Indisponivel() {
  return (
    <View style={estilos.indisponivel}>
      <Decorativo>
        <Ionicons name="calendar-outline" size={56} color={gray[400]} />
      </Decorativo>
      <Text accessibilityRole="header" style={estilos.tituloIndisponivel}>
        Agendamento online indisponível
      </Text>
      <Text style={estilos.textoIndisponivel}>
        O agendamento pelo app está temporariamente desativado pelo estabelecimento. Entre em
        contato diretamente para marcar seu horário.
      </Text>
    </View>
  );
}

/** The client's own booking: a professional and services, a day and a free time, then confirm. */
export function AgendarCliente() {
  // The store's switch, followed live: false, 0 and "" turn the wizard off.
  const ativo = useConfigStore((s) => agendamentoAtivo(s.config));
  // The wizard is a component of its own, so its reducer and queries exist only while booking is
  // on. Turning the switch off while a client is choosing unmounts it, and the choices made so far
  // are lost.
  return <AppShell titulo="Novo Agendamento">{ativo ? <Assistente /> : <Indisponivel />}</AppShell>;
}

function Assistente() {
  const router = useRouter();
  // Passed as a function, so the clock is read once at mount for the calendar and the initial
  // state. The filter on free times reads the clock anew instead.
  const [hoje] = useState(agora);
  const [estado, despachar] = useReducer(reduzirAgendarCliente, hoje, estadoInicialCliente);
  const { profissional, selecao, ano, mes, dia, hora } = estado;

  const profissionais = useQuery({
    queryKey: ['cliente.listarProfissionais'],
    queryFn: async () =>
      listaDoMembro(
        (await clienteApi.listarProfissionais()).data,
        'profissionais',
        lerProfissional,
      ),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Waits for a professional and is cached by id. The key changes with the choice and no
  // placeholder is set, so the former professional's services are not shown under the new name.
  const detalhes = useQuery({
    queryKey: ['cliente.detalhesProfissional', profissional?.id],
    queryFn: async () => {
      const corpo = (await clienteApi.detalhesProfissional(profissional?.id as number)).data;
      return {
        servicos: listaDoMembro(corpo, 'servicos', lerServico),
        combos: listaDoMembro(corpo, 'combos', lerCombo),
      };
    },
    enabled: profissional !== null,
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Null until a day is chosen, and the times query and confirmar both take that null as not
  // ready.
  const data = dia === null ? null : diaIso(ano, mes, dia);
  // The service ids are part of the key, so a change of services asks for the times again. Keys
  // are compared by content: a new array [1, 2] finds the same entry as the old [1, 2], but [2, 1]
  // is another one. With a day chosen and no service the query stays off. Unlike the two queries
  // above it sets no meta.falha; its result is handed to EstadoDaCarga in step 2.
  const horarios = useQuery({
    queryKey: ['cliente.horariosDisponiveis', profissional?.id, data, selecao.servicoIds],
    queryFn: async () => {
      // The casts in this function rest on the enabled condition, which requires a professional
      // and a day.
      const corpo = (
        await clienteApi.horariosDisponiveis(
          profissional?.id as number,
          data as string,
          selecao.servicoIds,
        )
      ).data;
      // "Later than now" is judged when the reply arrives.
      return horariosLivres(
        listaDoMembro(corpo, 'horarios', lerHorario),
        ano,
        mes,
        dia as number,
        agora(),
      );
    },
    enabled: profissional !== null && data !== null && selecao.servicoIds.length > 0,
  });

  // Takes no argument and reads the choices from the render. The casts are only true after
  // confirmar has tested each value, so a new caller would need the same test first.
  const agendamento = useAcaoUnica({
    mutationFn: () =>
      clienteApi.criarAgendamento({
        profissional_id: profissional?.id as number,
        servico_ids: selecao.servicoIds,
        data: data as string,
        hora_inicio: hora as string,
      }),
  });

  // Returns without a message, since step 3 is drawn only when professional, date and time are
  // set; the services test covers the one value that condition leaves out.
  function confirmar() {
    if (!profissional || selecao.servicoIds.length === 0 || !data || !hora) return;
    agendamento.executar(undefined, {
      // The move waits for "OK". It replaces the route instead of pushing one, so going back from
      // the list does not return to the finished wizard.
      onSuccess: () =>
        showAlert('Agendado!', 'Seu agendamento foi criado com sucesso.', [
          { text: 'OK', onPress: () => router.replace('/(cliente)/agendamentos') },
        ]),
      // The choices are not touched here, so the client can go back and pick another time without
      // starting over.
      onError: (erro) => alertarRecusa(erro, 'Não foi possível agendar.'),
    });
  }

  // The type limits callers to the three steps; going back passes through the same action as going
  // forward.
  const ir = (passo: 1 | 2 | 3) => despachar({ tipo: 'irPara', passo });
  // Empty lists fill in until the details arrive or when they fail, so step 3 always gets a
  // complete object. Step 1 gets null instead while no professional is chosen, which tells that
  // case apart from an offer with nothing in it.
  const oferta = detalhes.data ?? { servicos: [], combos: [] };

  // The condition for step 3 repeats the choices as well as the step number, because the summary
  // needs them non-null; if one were missing, the area under the bar would be blank. In step 2 the
  // times appear only once a day is chosen, and the time equal to hora is marked as selected. Its
  // button needs both the day and the time.
  return (
    <>
      <BarraDePassos passos={PASSOS} atual={estado.passo} adiante="cheio" />
      <ScrollView contentContainerStyle={estilos.conteudo}>
        {estado.passo === 1 ? (
          <>
            <PassoProfissionalCliente
              profissionais={profissionais}
              escolhido={profissional}
              carregandoOferta={profissional !== null && detalhes.isFetching}
              oferta={profissional !== null ? oferta : null}
              selecao={selecao}
              onEscolher={(p) =>
                despachar({
                  tipo: 'escolherProfissional',
                  profissional: { id: p.id, nome: p.nome },
                })
              }
              onTocarCombo={(combo) => despachar({ tipo: 'tocarCombo', combo })}
              onTocarServico={(servicoId) => despachar({ tipo: 'tocarServico', servicoId })}
            />
            <Button
              onPress={() => ir(2)}
              disabled={!profissional || selecao.servicoIds.length === 0}
              fullWidth
              style={estilos.continuar}
            >
              Continuar
            </Button>
          </>
        ) : null}
        {estado.passo === 2 ? (
          <>
            <CalendarioDoMes
              ano={ano}
              mes={mes}
              hoje={hoje}
              diaEscolhido={dia}
              onMudarMes={(meses) => despachar({ tipo: 'mudarMes', meses })}
              onEscolherDia={(d) => despachar({ tipo: 'escolherDia', dia: d })}
            />
            {dia !== null ? (
              <View style={estilos.horarios}>
                <TituloDaSecao>Horários disponíveis</TituloDaSecao>
                <EstadoDaCarga
                  consulta={horarios}
                  carregando={
                    <ActivityIndicator accessibilityLabel="Carregando" style={estilos.carregando} />
                  }
                  vazio={<Text style={estilos.vazio}>Nenhum horário disponível neste dia</Text>}
                >
                  {(lista) => (
                    <View
                      style={estilos.grade}
                      role="group"
                      accessibilityLabel="Horários disponíveis"
                    >
                      {lista.map((h) => (
                        <HorarioButton
                          key={h}
                          hora={h}
                          estado={h === hora ? 'selecionado' : 'disponivel'}
                          onPress={() => despachar({ tipo: 'escolherHora', hora: h })}
                        />
                      ))}
                    </View>
                  )}
                </EstadoDaCarga>
              </View>
            ) : null}
            <View style={estilos.botoes}>
              <Button variant="outline" onPress={() => ir(1)} style={estilos.botao}>
                Voltar
              </Button>
              <Button onPress={() => ir(3)} disabled={dia === null || !hora} style={estilos.botao}>
                Continuar
              </Button>
            </View>
          </>
        ) : null}
        {estado.passo === 3 && profissional && data && hora ? (
          <>
            <ResumoCliente
              profissional={profissional.nome}
              oferta={oferta}
              selecao={selecao}
              data={data}
              hora={hora}
            />
            <View style={estilos.botoes}>
              <Button variant="outline" onPress={() => ir(2)} style={estilos.botao}>
                Voltar
              </Button>
              <Button onPress={confirmar} loading={agendamento.pendente} style={estilos.botao}>
                Confirmar
              </Button>
            </View>
          </>
        ) : null}
      </ScrollView>
    </>
  );
}

/**
 * botao has flex 1, so the two buttons in a row share its width equally. The notice uses flex 1
 * with centred content to sit in the middle of the shell.
 */
const estilos = StyleSheet.create({
  conteudo: { padding: space[4], paddingBottom: space[8] },
  continuar: { marginTop: space[4] },
  horarios: { marginTop: space[4] },
  carregando: { paddingVertical: space[5] },
  vazio: {
    ...tipografia.body,
    color: gray[600],
    textAlign: 'center',
    paddingVertical: space[4],
  },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  botoes: { flexDirection: 'row', gap: space[3], marginTop: space[5] },
  botao: { flex: 1 },
  indisponivel: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
    gap: space[3],
  },
  tituloIndisponivel: { ...tipografia.h3, color: color.textPrimary, textAlign: 'center' },
  textoIndisponivel: { ...tipografia.body, color: gray[600], textAlign: 'center' },
});
