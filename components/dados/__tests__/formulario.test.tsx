// An edit form on the pattern: the record loads through a query, the save is a single action,
// and the form's pure reading decides between the body and the field messages.
import { useQuery } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { api } from '@/api/client';
import { EstadoDaCarga } from '@/components/dados/EstadoDaCarga';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { abrirTela, corpos, entrarComo, esperar, segurar, usarRede } from '@/testes';
import { lerNumero } from '@/utils/leitores';
import {
  erro,
  percentual,
  podeSalvar,
  type ErrosDoFormulario,
  type Leitura,
} from '@/utils/formulario';

const CAMINHO = '/fixture/comissoes.php';

/**
 * Answers either a body ready to send or the field's error, never both. The text '35,5' becomes
 * 35.5, while '140' is out of range, makes `percentual` give null and ends as the field message.
 */
function lerComissoes(campos: { servico: string }): Leitura<{ perc_servico: number }, 'servico'> {
  const servico = percentual(campos.servico);
  if (servico === null) return erro('servico', 'Informe um percentual de 0 a 100.');
  return { corpo: { perc_servico: servico } };
}

function Comissoes() {
  const registro = useQuery({
    queryKey: ['fixture.comissoes', 7],
    queryFn: async () =>
      lerNumero((await api.get(CAMINHO, { params: { id: 7 } })).data?.perc_servico),
  });
  const salvar = useAcaoUnica({
    mutationFn: (corpo: { perc_servico: number }) => api.put(CAMINHO, corpo, { params: { id: 7 } }),
  });
  // Null means the field is untouched and shows the loaded value. Once typed in, the text wins
  // even when it is empty, because `??` passes over null but not over ''.
  const [servico, setServico] = useState<string | null>(null);
  const [erros, setErros] = useState<ErrosDoFormulario<'servico'>>({});

  function aoSalvar() {
    // The same check also disables the button; repeating it here covers a press handled before the
    // button is redrawn.
    if (!podeSalvar(registro, salvar)) return;
    // An untouched field is read from the loaded value turned into text, so both paths go through
    // the same validation. A record without a value becomes ''.
    const lido = lerComissoes({ servico: servico ?? String(registro.data ?? '') });
    // Leaves before `executar`, so an invalid value sends no request.
    if ('erros' in lido) return setErros(lido.erros);
    setErros({});
    salvar.executar(lido.corpo);
  }

  return (
    <View>
      <EstadoDaCarga consulta={registro}>
        {(atual) => (
          <Input
            label="Comissão de serviço"
            value={servico ?? String(atual ?? '')}
            onChangeText={setServico}
            error={erros.servico}
          />
        )}
      </EstadoDaCarga>
      <Button onPress={aoSalvar} disabled={!podeSalvar(registro, salvar)} loading={salvar.pendente}>
        Salvar
      </Button>
    </View>
  );
}

const rede = usarRede();
beforeEach(() => entrarComo('admin'));

/**
 * Looks the button up anew on each call, so every check sees its current state.
 */
const salvar = () => screen.getByRole('button', { name: 'Salvar' });

describe('an edit form', () => {
  it('cannot be saved before its record has loaded', async () => {
    const carga = segurar();
    rede.mock.onGet(CAMINHO).reply(() => carga.resposta);
    abrirTela(<Comissoes />);
    expect(salvar()).toBeDisabled();
    fireEvent.press(salvar());
    // Gives a wrongly sent request time to appear before the history is checked.
    await esperar();
    expect(rede.mock.history.put).toHaveLength(0);

    await carga.soltar([200, { perc_servico: 40 }]);
    expect(screen.getByLabelText('Comissão de serviço')).toHaveDisplayValue('40');
    expect(salvar()).not.toBeDisabled();
  });

  it('shows the field message and sends nothing; a good value is sent once, the button busy meanwhile', async () => {
    rede.mock.onGet(CAMINHO).reply(200, { perc_servico: 40 });
    const gravacao = segurar();
    rede.mock.onPut(CAMINHO).reply(() => gravacao.resposta);
    abrirTela(<Comissoes />);
    const campo = await screen.findByLabelText('Comissão de serviço');

    fireEvent.changeText(campo, '140');
    fireEvent.press(salvar());
    expect(await screen.findByText('Informe um percentual de 0 a 100.')).toBeOnTheScreen();
    expect(rede.mock.history.put).toHaveLength(0);

    fireEvent.changeText(campo, '35,5');
    // Two presses without a redraw in between, while the reply is held; only one may become a
    // request.
    act(() => {
      fireEvent.press(salvar());
      fireEvent.press(salvar());
    });
    await waitFor(() => expect(salvar()).toBeDisabled());
    expect(screen.queryByText('Informe um percentual de 0 a 100.')).toBeNull();
    await gravacao.soltar([200, {}]);
    // A single body proves that neither the rejected 140 nor the second press was sent, and that
    // the decimal comma was read as a point.
    expect(corpos(rede.mock, 'put', CAMINHO)).toEqual([{ perc_servico: 35.5 }]);
    expect(salvar()).not.toBeDisabled();
  });
});
