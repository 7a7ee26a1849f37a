/*
 * Edits the establishment's name, slogan and description and shows a live preview of the first
 * two. The inputs are controlled: typed text goes to the parent through `mudar` and comes back in
 * `copia`, from which the fields, the preview and the character counter are all drawn again. The
 * preview's colours come from that same copy, so colours changed in another tab but not yet saved
 * already appear here.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Input } from '@/components/ui/Input';
import { gray, radius, space, type as tipografia } from '@/theme';

import { Bloco } from './Bloco';
import { COR_DO_BLOCO } from './cores';
import { Gradiente } from './Gradiente';
import { LIMITE_DESCRICAO, LIMITE_NOME, LIMITE_SLOGAN, type PropsDaAba } from './regras';

/** The public texts: name and slogan, the landing page's top in the edited colours, the description. */
export function AbaSobre({ copia, mudar }: PropsDaAba) {
  // The trim only decides whether the name counts as blank; the text itself is shown untrimmed. "
  // " gives the sample name, while " Ana " is drawn with its spaces.
  const nome = copia.nome.trim() === '' ? 'Nome do Estabelecimento' : copia.nome;
  // The sample text is for the preview alone. It is never passed to `mudar`, so a blank slogan
  // stays blank in the copy.
  const slogan = copia.slogan.trim() === '' ? 'Seu slogan aparece aqui' : copia.slogan;
  // Inside the handlers the parameters `nome` and `slogan` hide the constants above, so what
  // reaches `mudar` is the typed text and not the sample. The counter and the description's
  // `maxLength` share one constant and must keep doing so, or the figure shown would differ from
  // the limit applied. `length` counts UTF-16 units, so a single emoji can add two or more.
  return (
    <>
      <Bloco
        icone="storefront-outline"
        cor={COR_DO_BLOCO.indigo}
        titulo="Identificação"
        subtitulo="Nome e slogan exibidos na landing page"
      >
        <Input
          label="Nome do estabelecimento"
          placeholder="Ex: Barbearia do João"
          value={copia.nome}
          onChangeText={(nome) => mudar({ nome })}
          maxLength={LIMITE_NOME}
        />
        <Input
          label="Slogan"
          placeholder="Ex: Seu estilo, nossa arte"
          value={copia.slogan}
          onChangeText={(slogan) => mudar({ slogan })}
          maxLength={LIMITE_SLOGAN}
        />
      </Bloco>
      <Bloco
        icone="eye-outline"
        cor={COR_DO_BLOCO.ciano}
        titulo="Preview da Landing Page"
        subtitulo="Como o topo do site vai aparecer"
      >
        <Gradiente
          primaria={copia.cor_primaria}
          secundaria={copia.cor_secundaria}
          style={estilos.previa}
          testID="previa-landing"
        >
          <Text style={estilos.nomePrevia}>{nome}</Text>
          <Text style={estilos.sloganPrevia}>{slogan}</Text>
        </Gradiente>
      </Bloco>
      <Bloco
        icone="information-circle-outline"
        cor={COR_DO_BLOCO.azul}
        titulo="Sobre a Empresa"
        subtitulo="Conte a história do seu negócio para os clientes"
      >
        <View style={estilos.descricao}>
          <Input
            label="Descrição"
            placeholder="Conte um pouco sobre o seu negócio..."
            value={copia.sobre_empresa}
            onChangeText={(sobre_empresa) => mudar({ sobre_empresa })}
            maxLength={LIMITE_DESCRICAO}
            multiline
            numberOfLines={5}
            textAlignVertical="top"
            style={estilos.campoDescricao}
          />
          <Text
            style={estilos.contador}
          >{`${copia.sobre_empresa.length}/${LIMITE_DESCRICAO}`}</Text>
        </View>
      </Bloco>
    </>
  );
}

/**
 * `previa` has padding and no fixed height, so a long name can wrap and the block grows with it.
 */
const estilos = StyleSheet.create({
  previa: {
    borderRadius: radius.md,
    paddingVertical: space[8],
    paddingHorizontal: space[5],
    alignItems: 'center',
    gap: space[1],
  },
  nomePrevia: { ...tipografia.h2, color: '#ffffff', textAlign: 'center' },
  sloganPrevia: { ...tipografia.body, color: '#ffffff', textAlign: 'center', opacity: 0.92 },
  descricao: { gap: space[1] },
  campoDescricao: { minHeight: 120 },
  contador: { ...tipografia.caption, color: gray[600], textAlign: 'right' },
});
