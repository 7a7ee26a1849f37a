// @react-native-community/datetimepicker in jest (wired in jest.setup.ts). iOS's calendar is
// a plain view named "Calendário" that keeps its props; Android's dialog is a record of what it
// was opened with. `escolherDia` and `dispensarCalendario` play the user's part on whichever
// is open, and a day outside its bounds cannot be picked, as on the phone.
import { act, useEffect } from 'react';
import { View } from 'react-native';

type Calendario = {
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  onValueChange?: (
    evento: { nativeEvent: { timestamp: number; utcOffset: number } },
    data: Date,
  ) => void;
  onDismiss?: () => void;
};

let dialogoAndroid: Calendario | null = null;
let calendarioNaTela: Calendario | null = null;

export const DateTimePickerAndroid = {
  open(props: Calendario) {
    dialogoAndroid = props;
  },
  dismiss() {
    dialogoAndroid = null;
  },
};

export default function DateTimePicker(props: Calendario) {
  useEffect(() => {
    calendarioNaTela = props;
    return () => {
      calendarioNaTela = null;
    };
  });
  return <View accessibilityLabel="Calendário" testID="calendario" {...props} />;
}

function diaLocal(data: Date | undefined): string | undefined {
  if (!data) return undefined;
  const d = (n: number) => String(n).padStart(2, '0');
  return `${data.getFullYear()}-${d(data.getMonth() + 1)}-${d(data.getDate())}`;
}

function aberto(): Calendario {
  const calendario = dialogoAndroid ?? calendarioNaTela;
  if (!calendario) throw new Error('Nenhum calendário está aberto.');
  return calendario;
}

/** What the open calendar shows: its first day and its bounds, as "aaaa-mm-dd". */
export function calendarioAberto(): { dia: string; minimo?: string; maximo?: string } | null {
  const calendario = dialogoAndroid ?? calendarioNaTela;
  if (!calendario) return null;
  return {
    dia: diaLocal(calendario.value) as string,
    minimo: diaLocal(calendario.minimumDate),
    maximo: diaLocal(calendario.maximumDate),
  };
}

/** Picks the day ("aaaa-mm-dd") on the open calendar, at the time of day it was opened with. */
export function escolherDia(dia: string): void {
  const calendario = aberto();
  const [ano, mes, d] = dia.split('-').map(Number);
  const data = new Date(calendario.value);
  data.setFullYear(ano, mes - 1, d);
  const minimo = diaLocal(calendario.minimumDate);
  const maximo = diaLocal(calendario.maximumDate);
  if ((minimo && dia < minimo) || (maximo && dia > maximo)) {
    throw new Error(
      `O calendário não deixa escolher ${dia} (de ${minimo ?? '…'} a ${maximo ?? '…'}).`,
    );
  }
  dialogoAndroid = null;
  act(() =>
    calendario.onValueChange?.({ nativeEvent: { timestamp: data.getTime(), utcOffset: 0 } }, data),
  );
}

/** Closes the open calendar without a day. */
export function dispensarCalendario(): void {
  const calendario = aberto();
  dialogoAndroid = null;
  act(() => calendario.onDismiss?.());
}

/** Forgets an Android dialog a test left open. */
export function limparCalendario(): void {
  dialogoAndroid = null;
}
