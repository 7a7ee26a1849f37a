/*
 * Drives the configuration store through its own actions and checks the state they leave: the
 * stored establishment code, branding laid over defaults, and the configuration fetched from the
 * server. An axios mock adapter on the shared client answers requests, and the storage helpers
 * hold or refuse keys. Store, adapter and storage are shared by the whole module, so each test
 * relies on the reset that runs before it. The load tests also control when replies arrive, to
 * show which of two overlapping requests wins.
 */
import MockAdapter from 'axios-mock-adapter';

import { api } from '@/api/client';
import { CONFIGURACAO_PADRAO } from '@/api/tipos/sessao';
import {
  conteudoDoArmazenamento,
  falharArmazenamento,
  gravarArmazenamento,
  limparArmazenamento,
} from '@/platform/testes/armazenamento';
import { useConfigStore } from '@/stores/config';

const mock = new MockAdapter(api);
const inicial = useConfigStore.getState();
const estado = () => useConfigStore.getState();

const branding = {
  nome: 'Barbearia do Zé',
  tipo_empresa: 'barbearia',
  cor_primaria: '#112233',
  cor_secundaria: '#445566',
  cor_fundo: '#ffffff',
  logo: 'logo.png',
};

/** A reply that the test releases when it wants. */
function respostaAdiada() {
  // The promise executor runs synchronously, so this placeholder is already replaced by the real
  // resolver when the function returns it.
  let soltar: (r: [number, unknown]) => void = () => undefined;
  const promessa = new Promise<[number, unknown]>((resolve) => {
    soltar = resolve;
  });
  return { promessa, soltar };
}

beforeEach(() => {
  limparArmazenamento();
  gravarArmazenamento({ tenant_api_url: 'https://salao.teste.invalid/api' });
  mock.reset();
  // Passing true replaces the state instead of merging, so fields left by an earlier test vanish;
  // the snapshot includes the actions, which therefore survive.
  useConfigStore.setState(inicial, true);
});
afterAll(() => mock.restore());

it('starts with the defaults and no establishment', () => {
  expect(estado()).toMatchObject({
    config: CONFIGURACAO_PADRAO,
    tenantCodigo: null,
    tenantLoaded: false,
    isLoading: false,
  });
});

describe('loadTenantCodigo', () => {
  it('reads the stored code and drops the key of the earlier version', async () => {
    gravarArmazenamento({ tenant_codigo: 'salao-teste', cliente_saloes: '[1,2]' });
    await estado().loadTenantCodigo();
    expect(estado()).toMatchObject({ tenantCodigo: 'salao-teste', tenantLoaded: true });
    expect(conteudoDoArmazenamento().cliente_saloes).toBeUndefined();
  });

  it.each([
    ['no code is stored', () => undefined],
    ['storage cannot be read', () => falharArmazenamento('leitura')],
    ['nothing can be deleted', () => falharArmazenamento('leitura', 'remocao')],
  ])('ends with no code when %s', async (_nome, preparar) => {
    preparar();
    await estado().loadTenantCodigo();
    // tenantLoaded means the attempt has ended, not that a code was found, so it turns true even
    // when storage fails.
    expect(estado()).toMatchObject({ tenantCodigo: null, tenantLoaded: true });
  });
});

describe('setTenant', () => {
  it('lays the branding over the defaults, never over the current configuration', () => {
    // This merges at the top level only: config becomes just these two fields, and the actions
    // stay.
    useConfigStore.setState({ config: { horario_abertura: '06:00:00', usa_mensalidades: 1 } });

    estado().setTenant('ze', branding);

    expect(estado().tenantCodigo).toBe('ze');
    expect(estado().config).toEqual({ ...CONFIGURACAO_PADRAO, ...branding });
    // The code is set in memory only; this action does not persist it.
    expect(conteudoDoArmazenamento().tenant_codigo).toBeUndefined();
  });

  it('leaves out a name that the branding does not carry', () => {
    const { nome: _sem, ...semNome } = branding;
    estado().setTenant('ze', semNome);
    expect(estado().config.nome).toBeUndefined();
    expect(estado().config.horario_fechamento).toBe('20:00:00');
  });
});

describe('loadConfig', () => {
  beforeEach(() => estado().setTenant('ze', branding));

  it('takes the reply whole: a field it leaves out is gone', async () => {
    const reply = { nome: 'Zé', cor_secundaria: '#000000', agendamento_ativo: 0, extra: [1] };
    mock.onGet('/shared/configuracoes.php').reply(200, reply);

    const carga = estado().loadConfig();
    // Checked before awaiting, so the flag must be raised synchronously by the call itself.
    expect(estado().isLoading).toBe(true);
    await carga;

    // The branding's cor_primaria disappears, while the numeric 0 and the unknown extra field pass
    // through unchanged.
    expect(estado().config).toEqual(reply);
    expect(estado().isLoading).toBe(false);
  });

  it.each([
    ['a failure', (m: MockAdapter) => m.onGet('/shared/configuracoes.php').reply(500, {})],
    ['no connection', (m: MockAdapter) => m.onGet('/shared/configuracoes.php').networkError()],
    ['an HTML page', (m: MockAdapter) => m.onGet('/shared/configuracoes.php').reply(200, '<html>')],
    ['a list', (m: MockAdapter) => m.onGet('/shared/configuracoes.php').reply(200, [1, 2])],
    ['null', (m: MockAdapter) => m.onGet('/shared/configuracoes.php').reply(200, null)],
  ])('keeps the laid-over branding after %s, silently', async (_nome, preparar) => {
    preparar(mock);
    await estado().loadConfig();
    // A 200 status is not enough: HTML text, a list and null all leave the configuration as it
    // was, and the call still resolves.
    expect(estado().config).toEqual({ ...CONFIGURACAO_PADRAO, ...branding });
    expect(estado().isLoading).toBe(false);
  });

  it('applies only the latest of two overlapping loads', async () => {
    const lenta = respostaAdiada();
    // One-time handlers are used in registration order, so the first load gets the held reply and
    // the second gets Nova at once.
    mock
      .onGet('/shared/configuracoes.php')
      .replyOnce(() => lenta.promessa)
      .onGet('/shared/configuracoes.php')
      .replyOnce(200, { nome: 'Nova' });

    const primeira = estado().loadConfig();
    await estado().loadConfig();
    expect(estado().config).toEqual({ nome: 'Nova' });

    // The older request answers last, yet its reply must not overwrite Nova.
    lenta.soltar([200, { nome: 'Antiga' }]);
    await primeira;
    expect(estado().config).toEqual({ nome: 'Nova' });
    expect(estado().isLoading).toBe(false);
  });

  it('stays loading until the latest load has answered', async () => {
    const lenta = respostaAdiada();
    mock
      .onGet('/shared/configuracoes.php')
      .replyOnce(200, { nome: 'Primeira' })
      .onGet('/shared/configuracoes.php')
      .replyOnce(() => lenta.promessa);

    const primeira = estado().loadConfig();
    const segunda = estado().loadConfig();
    await primeira;
    // The first load has finished, but it must not lower the flag while the newer one is pending.
    expect(estado().isLoading).toBe(true);

    lenta.soltar([200, { nome: 'Segunda' }]);
    await segunda;
    expect(estado()).toMatchObject({ config: { nome: 'Segunda' }, isLoading: false });
  });
});
