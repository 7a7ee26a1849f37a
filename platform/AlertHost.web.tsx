// Web alerts: the first queued alert drawn as a modal dialog over the whole app.
//
// The root layout draws one host, and so does every open sheet (an RN Modal): react-native-web
// draws a modal above the page and keeps keyboard focus inside it, so an alert raised while a
// sheet is open must sit inside that sheet's layer. Only the most recently mounted host draws.
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { color, radius, space, type } from '@/theme/tokens';
import { cliqueRepetido } from '@/utils/cliques';

import {
  alertaAtual,
  type AlertaNaFila,
  assinarAlertas,
  dispensarAlerta,
  pressionarBotao,
} from './alert.web';
import type { AlertButton } from './alertTipos';

type Focavel = { focus?: () => void };

let anfitrioes: readonly number[] = [];
let proximoAnfitriao = 1;
const ouvintesDosAnfitrioes = new Set<() => void>();

function mudarAnfitrioes(novos: readonly number[]): void {
  anfitrioes = novos;
  for (const ouvinte of ouvintesDosAnfitrioes) ouvinte();
}

function assinarAnfitrioes(ouvinte: () => void): () => void {
  ouvintesDosAnfitrioes.add(ouvinte);
  return () => {
    ouvintesDosAnfitrioes.delete(ouvinte);
  };
}

const anfitriaoDoTopo = () => anfitrioes[anfitrioes.length - 1] ?? null;

/** Whether this host is the latest one mounted, the one that draws. */
function useNoTopo(): boolean {
  const [id] = useState(() => proximoAnfitriao++);
  useEffect(() => {
    mudarAnfitrioes([...anfitrioes, id]);
    return () => mudarAnfitrioes(anfitrioes.filter((a) => a !== id));
  }, [id]);
  return useSyncExternalStore(assinarAnfitrioes, anfitriaoDoTopo, anfitriaoDoTopo) === id;
}

export function AlertHost() {
  const alerta = useSyncExternalStore(assinarAlertas, alertaAtual, alertaAtual);
  const noTopo = useNoTopo();
  // The key gives each alert its own dialog, so focus moves in again for the next one.
  return alerta && noTopo ? <Dialogo key={alerta.id} alerta={alerta} /> : null;
}

/** The button that takes focus on open: the cancel one when there is one, so Enter never confirms. */
function indiceInicial(buttons: readonly AlertButton[]): number {
  const cancelar = buttons.findIndex((b) => b.style === 'cancel');
  return cancelar >= 0 ? cancelar : 0;
}

function Dialogo({ alerta }: { alerta: AlertaNaFila }) {
  const botoes = useRef<(View | null)[]>([]);
  const { id, buttons } = alerta;

  useEffect(() => {
    const documento = typeof document === 'undefined' ? null : document;
    const anterior = documento?.activeElement as Focavel | null | undefined;
    (botoes.current[indiceInicial(buttons)] as Focavel | null)?.focus?.();

    function aoTeclar(evento: KeyboardEvent) {
      if (evento.key === 'Escape') {
        evento.preventDefault();
        dispensarAlerta(id);
      } else if (evento.key === 'Tab') {
        // Keep keyboard focus inside the dialog while it is open.
        evento.preventDefault();
        const alvos = botoes.current.filter((b): b is View => b !== null);
        if (alvos.length === 0) return;
        const atual = alvos.findIndex((b) => (b as unknown) === documento?.activeElement);
        const passo = evento.shiftKey ? -1 : 1;
        const proximo = atual < 0 ? 0 : (atual + passo + alvos.length) % alvos.length;
        (alvos[proximo] as Focavel).focus?.();
      }
    }

    documento?.addEventListener('keydown', aoTeclar);
    return () => {
      documento?.removeEventListener('keydown', aoTeclar);
      anterior?.focus?.();
    };
  }, [id, buttons]);

  const idTitulo = `alerta-titulo-${id}`;
  return (
    <View style={estilos.camada}>
      <Pressable
        testID="alerta-fundo"
        style={[StyleSheet.absoluteFill, estilos.fundo]}
        // A double click on a control that raises an alert sends its second click here.
        onPress={(evento) => {
          if (!cliqueRepetido(evento)) dispensarAlerta(id);
        }}
        accessible={false}
        focusable={false}
        aria-hidden
      />
      <View
        testID="alerta"
        role="dialog"
        aria-modal
        aria-labelledby={idTitulo}
        tabIndex={-1}
        style={estilos.caixa}
      >
        <Text role="heading" nativeID={idTitulo} style={estilos.titulo}>
          {alerta.title}
        </Text>
        {alerta.message ? <Text style={estilos.mensagem}>{alerta.message}</Text> : null}
        <View style={estilos.botoes}>
          {buttons.map((botao, indice) => (
            <Pressable
              key={`${indice}-${botao.text}`}
              ref={(no) => {
                botoes.current[indice] = no;
              }}
              role="button"
              aria-label={botao.text}
              onPress={() => pressionarBotao(id, indice)}
              style={({ pressed }) => [estilos.botao, pressed && estilos.botaoPressionado]}
            >
              <Text style={[estilos.textoBotao, estiloDoTexto(botao)]}>{botao.text}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function estiloDoTexto(botao: AlertButton) {
  if (botao.style === 'destructive') return estilos.textoDestrutivo;
  if (botao.style === 'cancel') return estilos.textoCancelar;
  return null;
}

const estilos = StyleSheet.create({
  camada: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1000,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  fundo: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  caixa: {
    width: '100%',
    maxWidth: 360,
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: space[5],
    gap: space[3],
  },
  titulo: { ...type.h3, color: color.textPrimary },
  mensagem: { ...type.body, color: color.textSecondary },
  botoes: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'flex-end',
    gap: space[2],
    marginTop: space[2],
  },
  botao: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space[4],
    borderRadius: radius.sm,
    alignItems: 'center',
    justifyContent: 'center',
  },
  botaoPressionado: { backgroundColor: color.surfaceAlt },
  // Darker shades of the info and error colours: those read below 4.5:1 on white.
  textoBotao: { ...type.label, fontSize: 15, color: '#1d4ed8' },
  textoCancelar: { color: color.textSecondary },
  textoDestrutivo: { color: '#b91c1c' },
});
