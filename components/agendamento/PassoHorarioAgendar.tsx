/*
 * Lets the user pick a day and then a time, either from a grid of free times or by typing one. The
 * parent owns the day, the chosen time, the typed text and the query, so a tap or keystroke only
 * travels out through a callback. The grid depends on a professional and on the state of the
 * query; the typing box sits outside both and stays usable while the times load or when none is
 * free.
 */
import type { UseQueryResult } from '@tanstack/react-query';
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import type { Horario } from '@/api/tipos/agenda';
import { BarraDoDia } from '@/components/agenda/BarraDoDia';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { Input } from '@/components/ui/Input';
import { SeletorData } from '@/components/ui/SeletorData';
import { textoDoDia } from '@/components/ui/seletorDataTipos';
import { gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { HorarioButton } from './HorarioButton';
import { TituloDaSecao } from './Secao';

/**
 * Decides where the date field goes: below the bar on web, in its centre elsewhere. The platform
 * cannot change during a run, so it is read once.
 */
const DATA_NA_BARRA = Platform.OS === 'web';

// The amber caution box: a pale fill, an amber border, dark amber text (readable on the fill).
const CAUTELA = { fundo: '#fffbeb', borda: '#f59e0b', texto: '#92400e' };

export type PassoHorarioAgendarProps = {
  data: string;
  /**
   * The earliest day the date field offers. The bar's arrows do not consult it; they just report
   * their step.
   */
  hoje: string;
  /**
   * False replaces the grid with a notice and rewords the box from "Encaixe (Beta)" to "Hora";
   * horarios is not rendered in that case.
   */
  comProfissional: boolean;
  horarios: UseQueryResult<Horario[]>;
  /**
   * Matched against the grid by exact text, so it must be written just as the query writes it:
   * "9:00" would not highlight "09:00". Null highlights nothing.
   */
  hora: string | null;
  /**
   * Kept apart from hora because it may be half typed, such as "14:".
   */
  textoHora: string;
  /**
   * Receives an offset in days, -1 or 1, not a date.
   */
  onMover: (dias: number) => void;
  onEscolherData: (data: string) => void;
  onEscolherHorario: (hora: string) => void;
  onDigitarHora: (texto: string) => void;
};

/** Step 3: the day, then a free time of the grid or a typed one. */
export function PassoHorarioAgendar({
  data,
  hoje,
  comProfissional,
  horarios,
  hora,
  textoHora,
  onMover,
  onEscolherData,
  onEscolherHorario,
  onDigitarHora,
}: PassoHorarioAgendarProps) {
  const tema = useTheme();
  // Built once and placed in one of two spots below, so both platforms share the same value,
  // minimum and callback.
  const seletor = (
    <SeletorData
      rotulo="Data"
      valor={data}
      minimo={hoje}
      onEscolher={onEscolherData}
      style={estilos.seletor}
    />
  );
  // Emptiness is judged by free times, not by list length: a day whose only entry is 09:00 with
  // disponivel false shows the "Nenhum horário" text, where a length test would leave a bare grid.
  // Taken times are filtered out, so chips here are either selected or available and never use
  // their 'ocupado' look.
  return (
    <View>
      <TituloDaSecao>Data e hora</TituloDaSecao>
      <View style={estilos.barra}>
        <BarraDoDia
          rotulo={textoDoDia(data)}
          setas="caracteres"
          onAnterior={() => onMover(-1)}
          onProximo={() => onMover(1)}
          // The phone's date field writes the day as dd/mm/aaaa; the browser's writes it in the
          // browser's own format, so on web the bar writes it and the field goes below.
          centro={DATA_NA_BARRA ? undefined : seletor}
        />
      </View>
      {DATA_NA_BARRA ? <View style={estilos.abaixo}>{seletor}</View> : null}
      {comProfissional ? (
        <EstadoDaCarga
          consulta={horarios}
          carregando={
            <ActivityIndicator
              size="large"
              color={tema.primary}
              accessibilityLabel="Carregando"
              style={estilos.carregando}
            />
          }
          vazio={<Text style={estilos.aviso}>Nenhum horário disponível neste dia.</Text>}
          ehVazio={(lista) => !lista.some((h) => h.disponivel)}
        >
          {(lista) => (
            <View style={estilos.grade} accessibilityLabel="Horários disponíveis" role="group">
              {lista
                .filter((h) => h.disponivel)
                .map((h) => (
                  <HorarioButton
                    key={h.hora}
                    hora={h.hora}
                    estado={h.hora === hora ? 'selecionado' : 'disponivel'}
                    onPress={() => onEscolherHorario(h.hora)}
                  />
                ))}
            </View>
          )}
        </EstadoDaCarga>
      ) : (
        <Text style={estilos.aviso}>
          Sem profissional definido não há grade de horários: digite a hora abaixo. O sistema
          confere o expediente e pede confirmação se for encaixe.
        </Text>
      )}
      <View style={[estilos.caixa, { backgroundColor: CAUTELA.fundo, borderColor: CAUTELA.borda }]}>
        <Text accessibilityRole="header" style={[estilos.tituloCaixa, { color: CAUTELA.texto }]}>
          {comProfissional ? 'Encaixe (Beta)' : 'Hora'}
        </Text>
        <Text style={[estilos.ajuda, { color: CAUTELA.texto }]}>
          {comProfissional ? 'Precisa de um horário que não aparece acima? ' : ''}
          Digite a hora (HH:MM). O sistema avisa quando é um encaixe e pede a sua confirmação.
        </Text>
        <Input
          value={textoHora}
          onChangeText={onDigitarHora}
          placeholder="HH:MM"
          accessibilityLabel="Hora (HH:MM)"
          keyboardType="numbers-and-punctuation"
          maxLength={5}
          containerStyle={estilos.campo}
        />
      </View>
    </View>
  );
}

/**
 * On web the negative top margin eats into the bar's bottom margin, so the gap above the date
 * field is space[4] minus space[2] and the field reads as part of the bar.
 */
const estilos = StyleSheet.create({
  barra: { borderRadius: radius.md, overflow: 'hidden', marginBottom: space[4] },
  seletor: { alignSelf: 'stretch' },
  abaixo: { marginTop: -space[2], marginBottom: space[4] },
  carregando: { paddingVertical: space[6] },
  grade: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginBottom: space[4] },
  aviso: {
    ...tipografia.body,
    color: gray[600],
    textAlign: 'center',
    paddingVertical: space[4],
  },
  caixa: { borderWidth: 1.5, borderRadius: radius.lg, padding: space[4], gap: space[2] },
  tituloCaixa: { ...tipografia.label, fontSize: 15 },
  ajuda: { ...tipografia.caption },
  campo: { marginTop: space[1] },
});
