/*
 * Draws one form for both creating and editing a product. The text of its fields sits in a single
 * state object: a loaded product replaces it whole, each keystroke patches one field, and pressing
 * save has it read into numbers and sent. Whether a product was loaded decides between the edit
 * request and the creation request. A successful save and the header back leave by the same route.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerProduto } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { FormularioDeRegistro } from '@/components/registros/FormularioDeRegistro';
import { Interruptor } from '@/components/registros/Interruptor';
import { filialDeCriacao } from '@/components/registros/regras';
import { Secao } from '@/components/registros/Secao';
import {
  useModoDoFormulario,
  useRegistroEditado,
  useSalvamento,
} from '@/components/registros/useFormularioDeRegistro';
import { Input } from '@/components/ui/Input';
import { gray, type as tipografia } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import {
  CAMPOS_PRODUTO_INICIAIS,
  camposDoProduto,
  lerFormularioProduto,
  linhaDeMargem,
  type CamposProduto,
  type ProdutoLido,
} from './regras';

/**
 * With a screen behind the form this goes back to it; opened straight from its address, the form
 * is replaced by the product list.
 */
const voltarParaLista = () => voltarOu('/(admin)/produtos');

const TEXTOS = {
  tituloNovo: 'Novo Produto',
  tituloEdicao: 'Editar Produto',
  criar: 'Cadastrar produto',
};

/** Creates a product (with `id` absent) or edits the product `id` of the full list. */
export function ProdutoForm() {
  const modo = useModoDoFormulario();
  const { filialAtiva } = useFilial();
  const [campos, setCampos] = useState<CamposProduto>(CAMPOS_PRODUTO_INICIAIS);
  // Merges into the latest state rather than the one of this render, so two changes in a row keep
  // each other: { preco } leaves nome as typed.
  const mudar = (parte: Partial<CamposProduto>) => setCampos((c) => ({ ...c, ...parte }));

  // The null in the key is what ProdutosIndex uses when no branch is active, so both name the same
  // full list.
  const { registro } = useRegistroEditado({
    modo,
    chave: ['admin.produtos', null],
    // Asked without a branch, so the product is found whichever branch is active.
    ler: async () => listaDoMembro((await adminApi.produtos()).data, 'produtos', lerProduto),
    aplicar: (p) => setCampos(camposDoProduto(p)),
  });

  // estoque_inicial is split off so that an edit never carries it; a creation puts it back and
  // adds the branch. A null registro means creation here, so an edit must not be sent before its
  // product has loaded: carregado below tells the form when it has.
  const salvamento = useSalvamento({
    enviar: async ({ estoque_inicial, ...corpo }: ProdutoLido) =>
      registro
        ? adminApi.editarProduto(registro.id, corpo)
        : adminApi.criarProduto({
            ...corpo,
            estoque_inicial,
            filial_id: filialDeCriacao(filialAtiva),
          }),
    aoSalvar: voltarParaLista,
  });

  // Worked out from the raw texts at each render, so it follows the typing: price "50,00" and cost
  // "20,00" give 60%. With either one empty there is no line to draw.
  const margem = linhaDeMargem(campos.preco, campos.custo);
  return (
    <FormularioDeRegistro
      textos={TEXTOS}
      editando={modo.editando}
      onVoltar={voltarParaLista}
      carregado={registro !== null}
      salvar={{
        // The texts are read only at the press, so a half-typed price such as "10," can stay in
        // its field until then.
        onPress: () => salvamento.salvar(lerFormularioProduto(campos)),
        pendente: salvamento.pendente,
      }}
    >
      <Secao titulo="Identificação">
        <Input
          label="Nome do produto"
          placeholder="Ex: Pomada Modeladora"
          autoCapitalize="words"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
      </Secao>

      <Secao titulo="Preços">
        <Input
          label="Preço de venda (R$)"
          placeholder="0,00"
          keyboardType="decimal-pad"
          value={campos.preco}
          onChangeText={(preco) => mudar({ preco })}
        />
        <Input
          label="Custo de aquisição (R$)"
          placeholder="0,00 (opcional)"
          keyboardType="decimal-pad"
          value={campos.custo}
          onChangeText={(custo) => mudar({ custo })}
        />
        {margem ? (
          <Text style={estilos.margem} accessibilityLiveRegion="polite">
            {margem}
          </Text>
        ) : null}
      </Secao>

      <Secao titulo="Estoque">
        {modo.editando ? null : (
          <Input
            label="Estoque inicial"
            placeholder="0"
            keyboardType="numeric"
            value={campos.estoqueInicial}
            onChangeText={(estoqueInicial) => mudar({ estoqueInicial })}
          />
        )}
        <Input
          label="Estoque mínimo para alerta"
          placeholder="5"
          keyboardType="numeric"
          value={campos.estoqueMinimo}
          onChangeText={(estoqueMinimo) => mudar({ estoqueMinimo })}
        />
        <Text style={estilos.nota}>
          Você receberá alertas quando o estoque cair abaixo do mínimo.
        </Text>
      </Secao>

      {modo.editando ? (
        <Secao titulo="Status">
          <Interruptor
            rotulo="Produto ativo"
            explicacao="Visível e disponível para venda"
            valor={campos.ativo}
            onMudar={(ativo) => mudar({ ativo })}
          />
        </Secao>
      ) : null}
    </FormularioDeRegistro>
  );
}

const estilos = StyleSheet.create({
  margem: { ...tipografia.label, color: gray[700] },
  nota: { ...tipografia.caption, color: gray[600] },
});
