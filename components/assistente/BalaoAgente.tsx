// The text of an answer bubble, revealed by a typewriter: every 14 ms a sixtieth of the text
// (at least one character), so any answer is whole in at most 60 steps.
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { useReduzirMovimento } from '@/platform/movimento';
import { useTheme } from '@/theme';

export const PASSO_DA_DIGITACAO_MS = 14;

export function passoDaDigitacao(tamanho: number): number {
  return Math.max(1, Math.ceil(tamanho / 60));
}

export type BalaoAgenteProps = {
  texto: string;
  animar: boolean;
  onProgresso?: () => void;
};

export function BalaoAgente({ texto, animar, onProgresso }: BalaoAgenteProps) {
  const tema = useTheme();
  const reduzir = useReduzirMovimento();
  const digitar = animar && !reduzir;
  const [mostrados, setMostrados] = useState(digitar ? 0 : texto.length);
  // Not typing (or reduce motion on): the whole text at once, also ending a reveal under way.
  if (!digitar && mostrados !== texto.length) setMostrados(texto.length);
  const atual = useRef(mostrados);
  const progresso = useRef(onProgresso);
  useEffect(() => {
    progresso.current = onProgresso;
    atual.current = mostrados;
  });

  useEffect(() => {
    if (!digitar) return;
    // Goes on from what is already shown.
    const passo = passoDaDigitacao(texto.length);
    if (atual.current >= texto.length) return;
    const timer = setInterval(() => {
      atual.current = Math.min(texto.length, atual.current + passo);
      setMostrados(atual.current);
      progresso.current?.();
      if (atual.current >= texto.length) clearInterval(timer);
    }, PASSO_DA_DIGITACAO_MS);
    return () => clearInterval(timer);
  }, [texto, digitar]);

  return (
    <Text selectable style={[estilos.texto, { color: tema.textPrimary }]}>
      {texto.slice(0, mostrados)}
    </Text>
  );
}

const estilos = StyleSheet.create({ texto: { fontSize: 15, lineHeight: 22 } });
