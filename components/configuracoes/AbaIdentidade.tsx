/*
 * Draws the settings tab for business type, logo and colours without owning any of those values.
 * Type and colours are read from `copia` and changed through `mudar`, which receives just the
 * fields that changed, so an edit lives in the parent's copy until the parent saves it. The logo
 * takes another road: its address, its busy flag and the action that replaces it arrive as
 * separate props, and a tap on it never goes through `mudar`. The one piece of state kept here is
 * the logo address that last failed to load.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { ActivityIndicator, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { color, gray, radius, space, type as tipografia } from '@/theme';

import { Bloco } from './Bloco';
import { Escolha } from './Escolha';
import { Gradiente } from './Gradiente';
import { COR_DO_BLOCO } from './cores';
import {
  aplicarTema,
  corParaDesenhar,
  TEMAS_PRONTOS,
  TIPOS_EMPRESA,
  type CampoCor,
} from './identidade';
import type { PropsDaAba } from './regras';
import { SeletorCor } from './SeletorCor';

/**
 * Shared by the tab and by `AreaDoLogo`, which receives the same three props unchanged. They stand
 * apart from `PropsDaAba` because the logo is not edited as part of `copia`.
 */
export type LogoDaAba = {
  /** The address shown, or null for the placeholder. */
  logo: string | null;
  /**
   * While true, both the logo area and the button under it are disabled, so neither can start a
   * second upload on top of the first.
   */
  enviando: boolean;
  /**
   * Gives nothing back to the caller: the outcome is seen only through new values of `logo` and
   * `enviando`.
   */
  trocarLogo: () => void;
};

/**
 * Each `campo` serves three times: as the key read from the copy, as the key written back and as
 * the React key, so it may appear only once. The order here is the order on screen.
 */
const SELETORES: readonly { campo: CampoCor; rotulo: string }[] = [
  { campo: 'cor_primaria', rotulo: 'Cor primária' },
  { campo: 'cor_secundaria', rotulo: 'Cor secundária' },
  { campo: 'cor_fundo', rotulo: 'Cor de fundo' },
];

/** Business type, logo and colours. */
export function AbaIdentidade({
  copia,
  mudar,
  logo,
  enviando,
  trocarLogo,
}: PropsDaAba & LogoDaAba) {
  // Every edit sends a partial object: the picker for `cor_fundo`, for example, sends `{
  // cor_fundo: cor }` and leaves the other fields alone. A ready theme sends whatever
  // `aplicarTema` builds from the current copy and that theme. The pickers get the stored value to
  // edit and, separately, the colour `corParaDesenhar` returns for the sample. The preview at the
  // end reads the same copy, so it follows an edit on the next render, before any save.
  return (
    <>
      <Bloco
        icone="storefront-outline"
        cor={COR_DO_BLOCO.indigo}
        titulo="Tipo de Estabelecimento"
        subtitulo="Define o preset padrão de cores"
      >
        <View
          accessibilityRole="radiogroup"
          aria-label="Tipo de Estabelecimento"
          style={estilos.chips}
        >
          {TIPOS_EMPRESA.map(({ valor, rotulo }) => (
            <Escolha
              key={valor}
              rotulo={rotulo}
              marcada={copia.tipo_empresa === valor}
              papel="radio"
              onPress={() => mudar({ tipo_empresa: valor })}
              style={estilos.chip}
            />
          ))}
        </View>
      </Bloco>
      <Bloco
        icone="image-outline"
        cor={COR_DO_BLOCO.ciano}
        titulo="Logo do Estabelecimento"
        subtitulo="Aparece na sidebar e no topo"
      >
        <AreaDoLogo logo={logo} enviando={enviando} trocarLogo={trocarLogo} />
        <Button variant="outline" onPress={trocarLogo} disabled={enviando} fullWidth>
          {logo ? 'Substituir logo' : 'Enviar logo'}
        </Button>
      </Bloco>
      <Bloco
        icone="color-palette-outline"
        cor={COR_DO_BLOCO.rosa}
        titulo="Paleta de Cores"
        subtitulo="Define a identidade visual do sistema"
      >
        <Text style={estilos.rotulo}>Temas prontos</Text>
        <View style={estilos.chips}>
          {TEMAS_PRONTOS.map((pronto) => (
            <Pressable
              key={pronto.nome}
              onPress={() => mudar(aplicarTema(copia, pronto))}
              accessibilityRole="button"
              style={[estilos.chip, estilos.chipTema]}
            >
              <LinearGradient
                colors={[pronto.cor_primaria, pronto.cor_secundaria]}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 1 }}
                style={estilos.ponto}
              />
              <Text style={[estilos.textoChip, { color: color.textPrimary }]}>{pronto.nome}</Text>
            </Pressable>
          ))}
        </View>
        {SELETORES.map(({ campo, rotulo }) => (
          <SeletorCor
            key={campo}
            rotulo={rotulo}
            valor={copia[campo]}
            onChange={(cor) => mudar({ [campo]: cor })}
            corDoExemplo={corParaDesenhar(campo, copia[campo])}
          />
        ))}
        <Gradiente
          primaria={copia.cor_primaria}
          secundaria={copia.cor_secundaria}
          style={estilos.previa}
          testID="previa-cores"
        >
          <Text style={estilos.textoPrevia}>Preview</Text>
        </Gradiente>
      </Bloco>
    </>
  );
}

/** The logo, or the placeholder; a veil with a spinner while it uploads. A tap changes it. */
function AreaDoLogo({ logo, enviando, trocarLogo }: LogoDaAba) {
  // An address that failed to load shows the placeholder until another one comes.
  const [falhou, setFalhou] = useState<string | null>(null);
  // The failed address is remembered instead of a plain flag, so nothing has to be reset. If
  // "a.png" fails, `falhou` is "a.png" and the placeholder shows; once `logo` becomes "b.png" the
  // two differ and the image is tried again. The null test is still needed: after that failure a
  // null `logo` would also differ from "a.png" and pass for an image.
  const comLogo = logo !== null && falhou !== logo;
  // Label and hint go by `comLogo`, not by `logo`, so a screen reader hears the invitation to add
  // a logo whenever the placeholder is what is drawn. The veil comes last among the children and
  // therefore covers the image or the placeholder alike.
  return (
    <Pressable
      onPress={trocarLogo}
      disabled={enviando}
      accessibilityRole="button"
      accessibilityLabel={comLogo ? 'Logo do estabelecimento' : 'Toque para adicionar logo'}
      accessibilityHint={comLogo ? 'Toque para substituir a logo' : undefined}
      accessibilityState={{ disabled: enviando, busy: enviando }}
      style={estilos.area}
      testID="area-logo"
    >
      {comLogo ? (
        <Image
          source={{ uri: logo }}
          resizeMode="contain"
          style={estilos.imagem}
          onError={() => setFalhou(logo)}
          testID="logo-estabelecimento"
        />
      ) : (
        <View style={estilos.vazio}>
          <Ionicons name="image-outline" size={32} color={gray[500]} />
          <Text style={estilos.textoVazio}>Toque para adicionar logo</Text>
        </View>
      )}
      {enviando ? (
        <View style={estilos.veu}>
          <ActivityIndicator color="#ffffff" accessibilityLabel="Enviando logo" />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * In the theme chips `chipTema` is listed after `chip`, so its narrower `paddingHorizontal` wins.
 * The fixed height of `area` gives the image's 100% something to measure against, and its
 * `overflow: 'hidden'` cuts the image and the veil to the rounded corners.
 */
const estilos = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: { paddingHorizontal: space[4], borderRadius: radius.full },
  chipTema: {
    minHeight: 40,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
    flexDirection: 'row',
    gap: space[2],
    paddingHorizontal: space[3],
    backgroundColor: color.surface,
    borderColor: color.border,
  },
  textoChip: { ...tipografia.label },
  ponto: { width: 18, height: 18, borderRadius: radius.full },
  rotulo: { ...tipografia.label, color: color.textPrimary },
  area: {
    height: 120,
    borderRadius: radius.md,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: color.borderFocus,
    backgroundColor: color.surfaceAlt,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  imagem: { width: '100%', height: '100%' },
  vazio: { alignItems: 'center', gap: space[1] },
  textoVazio: { ...tipografia.caption, color: gray[600] },
  veu: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  previa: {
    height: 56,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
  },
  textoPrevia: { ...tipografia.body, fontWeight: '700', color: '#ffffff' },
});
