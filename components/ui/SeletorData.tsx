// Calendar date picker, phone form: a field showing the day that opens the system calendar
// (@react-native-community/datetimepicker): Android's dialog, or iOS's inline calendar in a
// sheet. Picking a day closes it; so does dismissing it, which changes nothing.
import Ionicons from '@expo/vector-icons/Ionicons';
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTheme } from '@/theme';

import {
  dataComoDia,
  diaComoData,
  diaInicial,
  diaPermitido,
  limitesValidos,
  textoDoDia,
  type SeletorDataProps,
} from './seletorDataTipos';

export type { SeletorDataProps } from './seletorDataTipos';

/**
 * Two paths lead to escolher: Android's system dialog, opened by a call, and the inline calendar
 * in the Modal below, drawn while aberto is true. The chosen day is not kept here; the field shows
 * a new one once the parent passes it back in valor.
 */
export function SeletorData({
  rotulo,
  valor,
  onEscolher,
  minimo,
  maximo,
  desabilitado = false,
  style,
  testID,
}: SeletorDataProps) {
  const tema = useTheme();
  // Drives only the Modal. On Android it stays false, since the system dialog shows and closes
  // itself.
  const [aberto, setAberto] = useState(false);
  const limites = limitesValidos(minimo, maximo);
  // Both pickers need a real Date to start from, even when valor gives none. The cast relies on
  // diaInicial returning a day that diaComoData can convert; a change there must keep that.
  const inicial = diaComoData(diaInicial(valor, limites)) as Date;
  // A missing limit arrives as null, while the picker's props take undefined for no limit.
  const minimumDate = diaComoData(limites.minimo) ?? undefined;
  const maximumDate = diaComoData(limites.maximo) ?? undefined;

  // Closes the calendar first, then turns the Date into a day and checks it against the limits
  // again, whatever the picker let through. With a lower limit of 10 March, a 9 March result
  // closes the calendar and onEscolher is not called.
  function escolher(data: Date) {
    setAberto(false);
    const dia = dataComoDia(data);
    if (diaPermitido(dia, limites)) onEscolher(dia);
  }

  function abrir() {
    if (desabilitado) return;
    if (Platform.OS === 'android') {
      DateTimePickerAndroid.open({
        value: inicial,
        mode: 'date',
        display: 'calendar',
        minimumDate,
        maximumDate,
        // The dialog's result goes through escolher like the inline calendar's, so both get the
        // same limit check.
        onValueChange: (_evento, data) => escolher(data),
        onDismiss: () => undefined,
      });
      // Without this return Android would also open the Modal, behind its own dialog.
      return;
    }
    setAberto(true);
  }

  // The same text is drawn in the field and read as its accessibility value, next to rotulo as the
  // name.
  const texto = textoDoDia(valor);
  return (
    <>
      <Pressable
        onPress={abrir}
        disabled={desabilitado}
        accessibilityRole="button"
        accessibilityLabel={rotulo}
        accessibilityValue={{ text: texto }}
        accessibilityState={{ disabled: desabilitado, expanded: aberto }}
        testID={testID}
        style={[
          estilos.campo,
          {
            borderColor: tema.border,
            backgroundColor: tema.surfaceAlt,
            borderRadius: tema.radius.md,
          },
          desabilitado ? estilos.inativo : null,
          style,
        ]}
      >
        <Ionicons name="calendar-outline" size={18} color={tema.primary} />
        <Text style={[estilos.texto, { color: tema.textPrimary }]}>{texto}</Text>
      </Pressable>
      {aberto ? (
        <Modal transparent animationType="fade" onRequestClose={() => setAberto(false)}>
          <Pressable
            style={[StyleSheet.absoluteFill, estilos.fundo]}
            onPress={() => setAberto(false)}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
          />
          <View
            style={[estilos.folha, { backgroundColor: tema.surface, borderRadius: tema.radius.lg }]}
          >
            <DateTimePicker
              value={inicial}
              mode="date"
              display="inline"
              locale="pt-BR"
              minimumDate={minimumDate}
              maximumDate={maximumDate}
              accentColor={tema.primary}
              onValueChange={(_evento, data) => escolher(data)}
              onDismiss={() => setAberto(false)}
            />
            <Pressable
              onPress={() => setAberto(false)}
              accessibilityRole="button"
              style={estilos.cancelar}
            >
              <Text style={[estilos.textoCancelar, { color: tema.primary }]}>Cancelar</Text>
            </Pressable>
          </View>
        </Modal>
      ) : null}
    </>
  );
}

/**
 * The auto margins above and below centre the sheet vertically in the Modal, over the backdrop
 * that fills it.
 */
const estilos = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1.5,
    minHeight: 48,
    paddingHorizontal: 14,
    paddingVertical: 12,
  },
  texto: { fontSize: 15 },
  inativo: { opacity: 0.6 },
  fundo: { backgroundColor: 'rgba(0,0,0,0.4)' },
  folha: { marginTop: 'auto', marginBottom: 'auto', marginHorizontal: 16, padding: 12 },
  cancelar: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 10, minHeight: 44 },
  textoCancelar: { fontSize: 15, fontWeight: '600' },
});
