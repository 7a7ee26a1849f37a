// A one-line figure that counts up from 0 to the number its text holds, once per display frame.
import { useEffect, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useReduzirMovimento } from '@/platform/movimento';

import { lerContagem, textoDaContagem } from './contagem';

export type NumeroAnimadoProps = {
  texto: string;
  style?: StyleProp<TextStyle>;
  /** Wait before the count starts, in ms. */
  atraso?: number;
};

const agoraMs = () =>
  typeof performance !== 'undefined' && typeof performance.now === 'function'
    ? performance.now()
    : Date.now();

export function NumeroAnimado({ texto, style, atraso = 0 }: NumeroAnimadoProps) {
  const reduzir = useReduzirMovimento();
  const chave = `${reduzir ? 1 : 0}|${atraso}|${texto}`;
  // The frame's text belongs to the inputs it was counted for; any change shows the text at once.
  const [quadro, setQuadro] = useState<{ chave: string; texto: string } | null>(null);

  useEffect(() => {
    const contagem = reduzir ? null : lerContagem(texto);
    if (!contagem) return;
    let pedido: number | null = null;
    const espera = setTimeout(() => {
      let inicio: number | null = null;
      const passo = () => {
        const agora = agoraMs();
        inicio ??= agora;
        const decorrido = agora - inicio;
        setQuadro({ chave, texto: textoDaContagem(texto, contagem, decorrido) });
        pedido = decorrido < contagem.duracao ? requestAnimationFrame(passo) : null;
      };
      passo();
    }, atraso);
    return () => {
      clearTimeout(espera);
      if (pedido !== null) cancelAnimationFrame(pedido);
    };
  }, [chave, texto, atraso, reduzir]);

  const mostrado = quadro?.chave === chave ? quadro.texto : texto;
  return (
    <Text numberOfLines={1} adjustsFontSizeToFit style={style}>
      {mostrado}
    </Text>
  );
}
