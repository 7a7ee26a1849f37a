/*
 * Drives the professional's loyalty list and bring-a-friend screens through Expo Router's test
 * renderer, with scripted server replies and a spy on the alerts. Default replies are registered
 * before each test; a test that needs another one registers it before the screen opens, because
 * the first request leaves as soon as the screen loads. The tests then press what a user would
 * press and check the drawn texts, the recorded requests and the alerts. The last group skips the
 * list and pushes the friend screen with parameters of its own.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { router, Stack, useLocalSearchParams } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { fixarAgora } from '@/platform/clock';
import * as RotaDaLista from '@/routes/(profissional)/fidelidade';
import * as RotaDoAmigo from '@/routes/(profissional)/fidelidade/trazer-amigo';
import { comConsultas, espiarAlertas, esperar, prepararServidor } from '@/testes';
import { textoDeParametro } from '@/utils/parametros';

const LISTA = '/profissional/fidelidade.php';
const SERVICOS = '/profissional/servicos.php';
const CLIENTES = '/shared/clientes.php';

/**
 * Raw rows with some counts absent and the pending request as 1, so the reading has to fill the
 * gaps: Caio Brito carries no counts and is drawn as 0/8. Ana and José have rewards and so get a
 * button; the other two get a progress box.
 */
const CLIENTES_DO_PROGRAMA = [
  { id: 401, nome: 'Ana 100%', atendimentos_acumulados: 8, recompensas_disponiveis: 1 },
  { id: 402, nome: 'José da Silva', recompensas_disponiveis: 2, solicitacao_pendente: 1 },
  { id: 403, nome: 'Carla Dias', atendimentos_acumulados: 5 },
  { id: 404, nome: 'Caio Brito' },
];

/**
 * Prices and ids come both as numbers and as strings. Manicure, id 2, exists only inside a combo,
 * so its name in the summary cannot come from `servicos`.
 */
const LISTAS = {
  servicos: [
    { id: 1, nome: 'Escova', preco: 50 },
    { id: 3, nome: 'Mega Hair', preco: '1234.50' },
  ],
  combos: [
    { id: 1, nome: 'Escova + Manicure', servicos: [{ id: '1', nome: 'Escova' }, { id: '2', nome: 'Manicure' }] },
    { id: 2, nome: 'Dia de Noiva', servicos: [] },
  ],
};

const servidor = prepararServidor('profissional');
let alertas: ReturnType<typeof espiarAlertas>;
/**
 * Lives outside the hooks so that it keeps counting: the first test runs at 00:00:10, the second
 * at 00:00:20, and no two tests here share an instant.
 */
let teste = 0;
beforeEach(() => {
  fixarAgora(new Date(2030, 0, 1, 0, 0, 10 * ++teste));
  alertas = espiarAlertas();
  servidor.responder('GET', LISTA, [200, { clientes: CLIENTES_DO_PROGRAMA, recompensa: 'trazer_amigo', meta: 8 }]);
  servidor.responder('GET', SERVICOS, [200, LISTAS]);
  servidor.responder('GET', CLIENTES, [200, { clientes: [{ id: 9, nome: 'Rita Moura', telefone: '' }] }]);
  servidor.responder('POST', LISTA, [200, { sucesso: true }]);
});
// Jest runs this after a failed test too, so neither the alert spy nor the fixed time leaks into
// the next one.
afterEach(() => {
  alertas.restaurar();
  fixarAgora(null);
});

/** The service record, standing in: the parameters as they arrived, and the name as it reads it. */
function RegistroDeTeste() {
  const p = useLocalSearchParams<Record<string, string>>();
  return (
    <>
      <Text>{`registro ${p.cliente_id} ${p.gratis}`}</Text>
      <Text>{`nome ${textoDeParametro(p.cliente_nome)}`}</Text>
    </>
  );
}

async function abrirLista() {
  const { wrapper } = comConsultas();
  renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text>Início</Text>,
      '(profissional)/fidelidade': RotaDaLista,
      '(profissional)/fidelidade/trazer-amigo': RotaDoAmigo,
      '(profissional)/atendimento/novo': RegistroDeTeste,
    },
    { initialUrl: '/', wrapper },
  );
  // Pushed over the index instead of being the initial route, so the list has a screen beneath it
  // in the stack.
  act(() => router.push('/(profissional)/fidelidade'));
  await esperar();
}

/**
 * `getByRole` throws on no match and on several, so a press also proves the button is unique. A
 * string name must match whole: "Voltar" does not find "Voltar para busca".
 */
const pressionar = (nome: string | RegExp) =>
  fireEvent.press(screen.getByRole('button', { name: nome }));

describe('the list', () => {
  it('draws each row’s standing against the goal that came with it', async () => {
    await abrirLista();
    expect(screen.getByText('Clientes no programa')).toBeOnTheScreen();
    expect(screen.getByText('1 recompensa disponível')).toBeOnTheScreen();
    expect(screen.getByText('2 recompensas disponíveis · Solicitado pelo cliente')).toBeOnTheScreen();
    expect(screen.getByText('5/8 atendimentos — faltam 3')).toBeOnTheScreen();
    expect(screen.getByText('0/8 atendimentos — faltam 8')).toBeOnTheScreen();
    // The whole-string match finds the progress box alone, not the subtitle that starts with the
    // same "5/8".
    expect(screen.getByText('5/8')).toBeOnTheScreen();
    expect(screen.getAllByRole('button', { name: 'Trazer amigo' })).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Resgatar' })).toBeNull();
  });

  it('a free service opens the record with the id, the name and "1"', async () => {
    // This reply carries no reward kind, and the row then offers "Resgatar", the button of
    // `corte_gratis`. A single row keeps that button unique.
    servidor.responder('GET', LISTA, [200, { clientes: [CLIENTES_DO_PROGRAMA[1]] }]);
    await abrirLista();
    pressionar('Resgatar');
    await esperar();
    expect(screen.getByText('registro 402 1')).toBeOnTheScreen();
    expect(screen.getByText('nome José da Silva')).toBeOnTheScreen();
    // Back on the list: it reloads behind the spinner.
    act(() => router.back());
    // One request from opening the list and one from coming back to it; the second starts
    // asynchronously, hence the wait.
    await waitFor(() => expect(servidor.feitos('GET', LISTA)).toHaveLength(2));
    expect(await screen.findByText('2 recompensas disponíveis · Solicitado pelo cliente')).toBeOnTheScreen();
  });

  it.each<[string, { clientes: never[] } | null]>([
    ['an empty list', { clientes: [] }],
    ['a failed load', null],
  ])('%s: the empty texts', async (_, corpo) => {
    // A null body stands for the failure. Both cases end in the same empty text, so only the alert
    // tells them apart.
    servidor.responder('GET', LISTA, corpo ? [200, corpo] : [503, { mensagem: 'Servidor em manutenção.' }]);
    await abrirLista();
    expect(screen.getByText('Nenhum cliente no programa ainda')).toBeOnTheScreen();
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual(
      corpo ? [] : [['Erro', 'Servidor em manutenção.']],
    );
  });

  it('a failure without a message says "Não foi possível carregar."', async () => {
    servidor.responder('GET', LISTA, [500, {}]);
    await abrirLista();
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Não foi possível carregar.' });
  });
});

describe('bring-a-friend, the professional’s screen', () => {
  async function abrirAmigo(nome = 'Ana 100%') {
    await abrirLista();
    // Buttons are counted among rows with rewards, not among all rows: Ana's is the first and
    // José's the second, so only those two names fit here.
    const linha = CLIENTES_DO_PROGRAMA.findIndex((c) => c.nome === nome);
    fireEvent.press(screen.getAllByRole('button', { name: 'Trazer amigo' })[linha === 0 ? 0 : 1]!);
    await esperar();
  }

  it('reads the referrer once from the route, asks the lists once and sends the body', async () => {
    await abrirAmigo();
    expect(screen.getByText('Passo 1 — Identificar o amigo')).toBeOnTheScreen();
    // The name travels as "Ana%20100%25". Decoding it twice would hit the bare "%" of "Ana 100%",
    // which `decodeURIComponent` rejects.
    expect(screen.getByText(/Benefício de/)).toHaveTextContent('Benefício de Ana 100%');
    fireEvent.changeText(screen.getByLabelText('Nome, email ou telefone...'), 'ri');
    fireEvent.press(await screen.findByText('Rita Moura'));
    expect(servidor.feitos('GET', CLIENTES)[0]?.params).toEqual({ q: 'ri' });
    pressionar('Próximo — Escolher serviço');
    expect(screen.getByText('R$ 1234,50 → Grátis')).toBeOnTheScreen();
    // A combo without services empties the selection, so the next step stays disabled.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Dia de Noiva' }));
    expect(screen.getByRole('button', { name: 'Próximo — Confirmar' })).toBeDisabled();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escova + Manicure' }));
    // The combo had selected 1 and 2. Adding 3 drops the combo but keeps its services, which is
    // why the body below has three ids and no `combo_id`.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Mega Hair' }));
    pressionar('Próximo — Confirmar');
    expect(screen.getByText('Serviço')).toBeOnTheScreen();
    expect(screen.getByText('Escova, Manicure, Mega Hair')).toBeOnTheScreen();
    pressionar('Confirmar e registrar');
    await esperar();
    const [envio] = servidor.feitos('POST', LISTA);
    expect(envio?.params).toEqual({ acao: 'trazer_amigo' });
    // Strict equality also fails on a key that is present but undefined, so `combo_id` must be
    // truly absent.
    expect(envio?.corpo).toStrictEqual({ indicador_id: 401, servico_ids: [1, 2, 3], amigo_id: 9 });
    expect(alertas.ultimo()).toMatchObject({
      title: 'Pronto!',
      message: 'Atendimento grátis registrado para o amigo de Ana 100%.',
    });
    // Counted after all the steps: moving between them must not ask for the lists again.
    expect(servidor.feitos('GET', SERVICOS)).toHaveLength(1);
    act(() => alertas.pressionar('OK'));
    await esperar();
    expect(await screen.findByText('Clientes no programa')).toBeOnTheScreen();
    expect(servidor.feitos('GET', LISTA)).toHaveLength(2);
  });

  it('the new client’s texts: "Voltar para busca", its own labels; back from step 1 leaves', async () => {
    await abrirAmigo('José da Silva');
    expect(screen.getByText(/Benefício de/)).toHaveTextContent('Benefício de José da Silva');
    pressionar('Cadastrar novo cliente');
    expect(screen.getByLabelText('Nascimento (opcional)')).toBeOnTheScreen();
    fireEvent.changeText(screen.getByLabelText('E-mail (opcional)'), 'x@y.z');
    expect(screen.getByText('Senha temporária será enviada para este e-mail.')).toBeOnTheScreen();
    // This leaves the new-client form but stays on step 1; the plain "Voltar" after it leaves the
    // screen.
    pressionar('Voltar para busca');
    expect(screen.getByText('Buscar cliente existente')).toBeOnTheScreen();
    pressionar('Voltar');
    expect(await screen.findByText('Clientes no programa')).toBeOnTheScreen();
  });

  it('a failed list load goes to the "Atenção" alert and leaves no card to choose', async () => {
    servidor.responder('GET', SERVICOS, [500, {}]);
    await abrirAmigo();
    expect(alertas.ultimo().title).toBe('Atenção');
    fireEvent.changeText(screen.getByLabelText('Nome, email ou telefone...'), 'ri');
    fireEvent.press(await screen.findByText('Rita Moura'));
    // Step 2 still opens without the lists, since leaving step 1 depends on the friend alone.
    pressionar('Próximo — Escolher serviço');
    expect(screen.getByText('Selecione o serviço')).toBeOnTheScreen();
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
  });
});

describe('a referrer that cannot be read', () => {
  it('an id that is not an id sends nothing and says so', async () => {
    const { wrapper } = comConsultas();
    renderRouter(
      {
        _layout: () => <Stack screenOptions={{ headerShown: false }} />,
        index: () => <Text>Início</Text>,
        '(profissional)/fidelidade/trazer-amigo': RotaDoAmigo,
      },
      { initialUrl: '/', wrapper },
    );
    // Written as `rotaDoTrazerAmigo` would encode the name, but with an id that is not a number.
    // The name stays readable, so every step works until the send.
    act(() =>
      router.push({
        pathname: '/(profissional)/fidelidade/trazer-amigo',
        params: { indicador_id: 'abc', indicador_nome: 'Ana%20100%25' },
      } as never),
    );
    await esperar();
    expect(screen.getByText(/Benefício de/)).toHaveTextContent('Benefício de Ana 100%');
    fireEvent.changeText(screen.getByLabelText('Nome, email ou telefone...'), 'ri');
    fireEvent.press(await screen.findByText('Rita Moura'));
    pressionar('Próximo — Escolher serviço');
    fireEvent.press(screen.getByRole('checkbox', { name: 'Escova' }));
    pressionar('Próximo — Confirmar');
    pressionar('Confirmar e registrar');
    await esperar();
    // The scripted POST would have succeeded, so the error alert can only come from the app
    // refusing to send.
    expect(servidor.feitos('POST', LISTA)).toHaveLength(0);
    expect(alertas.ultimo()).toMatchObject({ title: 'Erro', message: 'Não foi possível registrar.' });
  });
});
