// Calendar date picker, web form: the browser's own date field (<input type="date">), named
// for assistive technology, whose value is already a local "aaaa-mm-dd" day. A press opens the
// browser's calendar where it can; a day picked there reaches the screen at once. The day can
// also be typed, one part at a time, and every keystroke makes another whole day (month 1 on
// the way to 11, year 0002 on the way to 2025): a typed day reaches the screen only after a
// pause, on Enter or on leaving the field, and only when it is a whole day inside the bounds.
import {
  useEffect,
  useRef,
  useState,
  type ChangeEvent,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { View } from 'react-native';

import { useTheme } from '@/theme';

import { diaPermitido, limitesValidos, type SeletorDataProps } from './seletorDataTipos';

export type { SeletorDataProps } from './seletorDataTipos';

const ANO_MINIMO = '1000';
export const PAUSA_DA_DIGITACAO_MS = 700;

/** Keys that change a part of the field in place. */
const TECLA_DE_EDICAO = /^([0-9]|ArrowUp|ArrowDown|Backspace|Delete)$/;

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
  const limites = limitesValidos(minimo, maximo);
  // What the field holds while the user types; the screen's day when it changes.
  const [rascunho, setRascunho] = useState(valor);
  const [valorVisto, setValorVisto] = useState(valor);
  if (valor !== valorVisto) {
    setValorVisto(valor);
    setRascunho(valor);
  }

  const digitando = useRef(false);
  const espera = useRef<ReturnType<typeof setTimeout> | null>(null);
  const cancelarEspera = () => {
    if (espera.current) clearTimeout(espera.current);
    espera.current = null;
  };
  useEffect(() => cancelarEspera, []);

  /** Hands the day to the screen when it is a whole day inside the bounds; true if it did. */
  function entregar(dia: string): boolean {
    cancelarEspera();
    if (dia.slice(0, 4) < ANO_MINIMO || !diaPermitido(dia, limites)) return false;
    if (dia !== valor) onEscolher(dia);
    return true;
  }

  function aoMudar(evento: ChangeEvent<HTMLInputElement>) {
    const dia = evento.currentTarget.value;
    setRascunho(dia);
    if (!digitando.current) {
      entregar(dia);
      return;
    }
    digitando.current = false;
    cancelarEspera();
    espera.current = setTimeout(() => entregar(dia), PAUSA_DA_DIGITACAO_MS);
  }

  function aoTeclar(evento: KeyboardEvent<HTMLInputElement>) {
    if (evento.key === 'Enter') entregar(rascunho);
    else digitando.current = TECLA_DE_EDICAO.test(evento.key);
  }

  function aoSair() {
    // A half-typed or out-of-range day goes back to the day shown.
    if (!entregar(rascunho)) setRascunho(valor);
  }

  function aoClicar(evento: MouseEvent<HTMLInputElement>) {
    try {
      evento.currentTarget.showPicker?.();
    } catch {
      // Not allowed here (no user gesture, a frame): the field still takes typing.
    }
  }

  const campo: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 48,
    padding: '12px 14px',
    fontSize: 15,
    fontFamily: 'inherit',
    color: tema.textPrimary,
    backgroundColor: tema.surfaceAlt,
    border: `1.5px solid ${tema.border}`,
    borderRadius: tema.radius.md,
    colorScheme: 'light',
    opacity: desabilitado ? 0.6 : 1,
  };

  return (
    <View style={style} testID={testID}>
      <input
        type="date"
        aria-label={rotulo}
        value={rascunho}
        min={limites.minimo}
        max={limites.maximo}
        disabled={desabilitado}
        onChange={aoMudar}
        onKeyDown={aoTeclar}
        onClick={aoClicar}
        onBlur={aoSair}
        style={campo}
      />
    </View>
  );
}
