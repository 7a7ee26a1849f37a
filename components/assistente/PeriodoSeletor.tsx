// The Dados tab's period chips and date range: each choice hands a Portuguese phrase on.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { SeletorData } from '@/components/ui/SeletorData';
import { useTheme } from '@/theme';
import { isoLocal } from '@/utils/datas';
import { dataBR } from '@/utils/formatoData';

import {
  fraseDoIntervalo,
  intervaloInicial,
  noDia,
  PERIODOS,
  SELECAO_CUSTOM,
  type PeriodoConsulta,
} from './periodo';
import { CINZA_LEGIVEL } from './cores';

/**
 * Turns a tap on a period, or a pair of dates, into a phrase for `onAplicar`; what is done with
 * the phrase is the owner's business. A period chip sends at once, while the calendar chip just
 * opens the date fields, whose range goes out when "Aplicar" is pressed. `selecao` remembers what
 * was last sent, and `desabilitado` stops both ways of sending but leaves the calendar and its
 * dates usable.
 */
export type PeriodoSeletorProps = {
  onAplicar: (frase: string) => void;
  desabilitado?: boolean;
};

export function PeriodoSeletor({ onAplicar, desabilitado = false }: PeriodoSeletorProps) {
  const tema = useTheme();
  const [selecao, setSelecao] = useState<string | null>(null);
  const [customAberto, setCustomAberto] = useState(false);
  // The function itself is passed, so React calls it for the first render and not again. The range
  // lives here rather than in the date block, so closing the calendar doesn't lose the chosen
  // dates.
  const [intervalo, setIntervalo] = useState(intervaloInicial);
  // Filled while the fields are open or when a range was the last thing sent. After "Mês" is sent
  // and the calendar opened, both chips are filled, since opening alone doesn't change `selecao`.
  const calendarioCheio = customAberto || selecao === SELECAO_CUSTOM;

  function escolher(periodo: PeriodoConsulta) {
    // The chips carry the disabled state for accessibility and looks but no `disabled` prop, so
    // this return is what keeps a press from sending.
    if (desabilitado) return;
    setSelecao(periodo.frase);
    setCustomAberto(false);
    onAplicar(periodo.frase);
  }

  function aplicarCustom() {
    if (desabilitado) return;
    // A marker stands in for the phrase, so no period chip matches and the calendar chip stays
    // filled after the fields close. It must differ from the phrase of each period.
    setSelecao(SELECAO_CUSTOM);
    // The phrase is built from the dates at the moment of the press. Later changes to them send
    // nothing until "Aplicar" is pressed again.
    onAplicar(fraseDoIntervalo(intervalo.de, intervalo.ate));
  }

  const chip = (cheio: boolean) => [
    estilos.chip,
    {
      borderColor: cheio ? tema.primary : tema.border,
      backgroundColor: cheio ? tema.primary : tema.surface,
      borderRadius: tema.radius.full,
    },
  ];

  return (
    <View style={estilos.caixa}>
      <View style={estilos.chips}>
        {PERIODOS.map((p) => {
          // The phrase is both the selection's value and the key of the chip, so two periods must
          // not share one.
          const cheio = selecao === p.frase;
          return (
            <Pressable
              key={p.frase}
              onPress={() => escolher(p)}
              accessibilityRole="button"
              accessibilityState={{ disabled: desabilitado, selected: cheio }}
              aria-disabled={desabilitado}
              style={[chip(cheio), estilos.chipPeriodo, desabilitado ? estilos.inativo : null]}
            >
              <Text
                numberOfLines={1}
                style={[
                  estilos.textoChip,
                  { color: cheio ? tema.textOnPrimary : tema.textPrimary },
                ]}
              >
                {p.rotulo}
              </Text>
            </Pressable>
          );
        })}
        <Pressable
          onPress={() => setCustomAberto((a) => !a)}
          accessibilityRole="button"
          accessibilityLabel="Escolher datas no calendário"
          accessibilityState={{ expanded: customAberto }}
          aria-expanded={customAberto}
          style={[chip(calendarioCheio), estilos.chipCalendario]}
        >
          <Ionicons
            name="calendar-outline"
            size={18}
            color={calendarioCheio ? tema.textOnPrimary : tema.textSecondary}
          />
        </Pressable>
      </View>
      {customAberto ? (
        <View style={estilos.custom}>
          <View style={estilos.campos}>
            {(['de', 'ate'] as const).map((campo) => {
              const rotulo = campo === 'de' ? 'De' : 'Até';
              // The same date is written in two forms, one for the label and one for the picker's
              // value. A pick replaces this field alone: `noDia` receives the chosen day with the
              // field's current date, and the other end of the range is copied over.
              const data = intervalo[campo];
              return (
                <View key={campo} style={estilos.campo}>
                  <Text style={[estilos.rotuloCampo, { color: CINZA_LEGIVEL }]}>{rotulo}</Text>
                  <SeletorData
                    rotulo={`${rotulo} ${dataBR(data)}`}
                    valor={isoLocal(data)}
                    onEscolher={(dia) =>
                      setIntervalo((atual) => ({ ...atual, [campo]: noDia(dia, atual[campo]) }))
                    }
                  />
                </View>
              );
            })}
          </View>
          <Button onPress={aplicarCustom} disabled={desabilitado} fullWidth>
            Aplicar
          </Button>
        </View>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 8, gap: 10 },
  chips: { flexDirection: 'row', gap: 6 },
  chip: { borderWidth: 1, minHeight: 36, alignItems: 'center', justifyContent: 'center' },
  chipPeriodo: { flex: 1, paddingHorizontal: 6 },
  chipCalendario: { width: 44 },
  textoChip: { fontSize: 13, fontWeight: '600' },
  inativo: { opacity: 0.5 },
  custom: { gap: 10 },
  campos: { flexDirection: 'row', gap: 10 },
  campo: { flex: 1, gap: 4 },
  rotuloCampo: { fontSize: 12, fontWeight: '600' },
});
