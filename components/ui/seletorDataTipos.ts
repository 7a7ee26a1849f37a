// The calendar date picker, one set of props and one set of day rules for the phone and web
// forms. Days travel as local calendar days, "aaaa-mm-dd" text, and are never read as UTC.
import type { ReactElement } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { Conforme } from '@/platform/conforme';
import { hojeLocal, isoLocal } from '@/utils/datas';

export type SeletorDataProps = {
  /** The field's accessible name ("Data início"); the shown day is its value. */
  rotulo: string;
  /** The day shown, "aaaa-mm-dd". */
  valor: string;
  /** Called with the picked day, "aaaa-mm-dd"; never for a dismissed picker. */
  onEscolher: (dia: string) => void;
  /** Earliest day that can be picked, "aaaa-mm-dd". */
  minimo?: string;
  /** Latest day that can be picked, "aaaa-mm-dd". */
  maximo?: string;
  desabilitado?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export type ContratoSeletorData = { SeletorData(props: SeletorDataProps): ReactElement };

export type FormaDoSeletorData = Conforme<ContratoSeletorData, typeof import('./SeletorData')>;

const DIA = /^(\d{4})-(\d{2})-(\d{2})$/;

/** Noon of the local day, or null when the text is not a real "aaaa-mm-dd" day. */
export function diaComoData(dia: string | null | undefined): Date | null {
  const partes = DIA.exec(dia ?? '');
  if (!partes) return null;
  const [ano, mes, d] = partes.slice(1).map(Number);
  // Noon: no daylight-saving change can move it into another day.
  const data = new Date(ano, mes - 1, d, 12);
  return data.getFullYear() === ano && data.getMonth() === mes - 1 && data.getDate() === d
    ? data
    : null;
}

/** The local calendar day of a moment the picker gave. */
export function dataComoDia(data: Date): string {
  return isoLocal(data);
}

export type Limites = { minimo?: string; maximo?: string };

/** The bounds that are real days; both dropped when the earliest comes after the latest. */
export function limitesValidos(minimo?: string, maximo?: string): Limites {
  const min = diaComoData(minimo) ? minimo : undefined;
  const max = diaComoData(maximo) ? maximo : undefined;
  return min && max && min > max ? {} : { minimo: min, maximo: max };
}

/** Whether the day is a real day inside the bounds ("aaaa-mm-dd" texts compare as days). */
export function diaPermitido(dia: string, { minimo, maximo }: Limites): boolean {
  return diaComoData(dia) !== null && (!minimo || dia >= minimo) && (!maximo || dia <= maximo);
}

/** Where the picker opens: the day shown, else today, held inside the bounds. */
export function diaInicial(valor: string, limites: Limites): string {
  const dia = diaComoData(valor) ? valor : hojeLocal();
  if (limites.minimo && dia < limites.minimo) return limites.minimo;
  if (limites.maximo && dia > limites.maximo) return limites.maximo;
  return dia;
}

/** "10/03/2025" for "2025-03-10"; '' for anything else. */
export function textoDoDia(dia: string): string {
  const partes = DIA.exec(dia);
  return partes && diaComoData(dia) ? `${partes[3]}/${partes[2]}/${partes[1]}` : '';
}
