/*
 * Pins how a failed request is turned into text for the user. The first blocks check the readers
 * that tell apart a reply, no reply, a cancelled request and any other error; the later ones check
 * the ways of showing the result. avisarFalha spaces its alerts by a pause shared across the app,
 * alertarErro and alertarRecusa have their own wording, and useApiError keeps the text in state.
 * The same failure can read differently in each, so expected texts must not be copied between
 * blocks. Alerts are recorded by a spy that is set up before each test and restored after it.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';

import { fixarAgora } from '@/platform/clock';
import { espiarAlertas } from '@/platform/testes/alertas';
import {
  alertarErro,
  alertarRecusa,
  avisarFalha,
  corpoDaFalha,
  ehFalhaHttp,
  encaixeDaFalha,
  foiCancelada,
  mensagemDoErro,
  mensagemDoServidor,
  semResposta,
  statusDaFalha,
  useApiError,
} from '@/utils/erros';

const SEM_CONEXAO = 'Sem conexão com o servidor. Verifique sua internet e tente novamente.';
/**
 * The shorter wording belongs to useApiError; the alerts and mensagemDoErro use the longer one
 * above.
 */
const SEM_CONEXAO_CURTO = 'Sem conexão com o servidor. Verifique sua internet.';
const SERVIDOR = 'Erro no servidor. Tente novamente em instantes.';
const GENERICO = 'Ocorreu um erro. Tente novamente.';
const CARREGAR = 'Não foi possível carregar os dados. Tente novamente.';
/**
 * Used as the message of a plain Error: mensagemDoErro hides it behind the fallback, while
 * useApiError shows it as it is.
 */
const INSEGURA = 'Conexao insegura bloqueada: o servidor do estabelecimento precisa usar https.';

/**
 * The last test searches the log for the word in this header, so the two must change together.
 */
function config(): InternalAxiosRequestConfig {
  return { url: '/shared/a.php', headers: new AxiosHeaders({ Authorization: 'Bearer segredo' }) };
}

/** An HTTP failure with a reply. */
function resposta(status: number, data: unknown = {}): AxiosError {
  // The same config, with its Authorization header, sits on both the error and its reply, as in
  // axios, so logging either object whole would reveal it.
  const c = config();
  return new AxiosError(
    'Request failed',
    'ERR_BAD_RESPONSE',
    c,
    {},
    {
      status,
      statusText: '',
      data,
      headers: {},
      config: c,
    },
  );
}

const semRede = () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, config());
/**
 * CanceledError extends AxiosError, so a cancelled request also counts as an HTTP failure without
 * a reply. Only foiCancelada tells it from a lost connection.
 */
const cancelada = () => new CanceledError(undefined, undefined, config());

describe('reading a failure', () => {
  // After the error, the columns are: HTTP failure or not, status, body, no reply, cancelled. An
  // HTML body is read as null while its status, 502, is kept.
  it.each([
    ['a reply', resposta(422, { mensagem: 'x' }), true, 422, { mensagem: 'x' }, false, false],
    ['a reply without a JSON object', resposta(502, '<html>'), true, 502, null, false, false],
    ['no reply', semRede(), true, null, null, true, false],
    ['a cancelled request', cancelada(), true, null, null, true, true],
    ['a plain Error', new Error('x'), false, null, null, false, false],
    ['a thrown text', 'x', false, null, null, false, false],
  ])('%s', (_nome, erro, http, status, corpo, sem, cancel) => {
    expect(ehFalhaHttp(erro)).toBe(http);
    expect(statusDaFalha(erro)).toBe(status);
    expect(corpoDaFalha(erro)).toEqual(corpo);
    expect(semResposta(erro)).toBe(sem);
    expect(foiCancelada(erro)).toBe(cancel);
  });

  // message is used when mensagem is null or absent. A mensagem that is blank or not text gives
  // null, which leaves the wording to the caller.
  it.each([
    [{ mensagem: 'Horário ocupado', message: 'busy' }, 'Horário ocupado'],
    [{ mensagem: null, message: 'busy' }, 'busy'],
    [{ message: 'busy' }, 'busy'],
    [{ mensagem: '', message: 'busy' }, null],
    [{ mensagem: '   ' }, null],
    [{ mensagem: 42 }, null],
    [{}, null],
  ])('the server sentence of %j is %p', (corpo, esperado) => {
    expect(mensagemDoServidor(resposta(422, corpo))).toBe(esperado);
  });
});

describe('encaixeDaFalha', () => {
  // The kind comes from the reply body, so the word "encaixe" in a plain Error's message does not
  // count. A blank or non-text kind is the same as none.
  it.each<[string, unknown, string | null]>([
    ['an overlap', resposta(409, { mensagem: 'Ocupado', encaixe: 'sobreposicao' }), 'sobreposicao'],
    ['outside the hours', resposta(409, { encaixe: 'fora_horario' }), 'fora_horario'],
    ['no kind', resposta(409, { mensagem: 'Ocupado' }), null],
    ['an empty kind', resposta(409, { encaixe: ' ' }), null],
    ['a kind that is not text', resposta(409, { encaixe: true }), null],
    ['no reply', semRede(), null],
    ['a plain Error', new Error('encaixe'), null],
  ])('%s', (_, erro, esperado) => {
    expect(encaixeDaFalha(erro)).toBe(esperado);
  });
});

describe('mensagemDoErro', () => {
  // Without a reply the connection text wins even over a given fallback. With a reply, the
  // server's sentence comes first, also on a 500; a 5xx without a usable sentence gets the server
  // text, so the 503 row does not show 'F'; other replies get the fallback. A plain Error's own
  // message is not shown.
  it.each([
    ['a plain failure', new Error(INSEGURA), undefined, GENERICO],
    [
      'a plain failure, with a fallback',
      new Error(INSEGURA),
      'Não foi possível agendar.',
      'Não foi possível agendar.',
    ],
    ['anything thrown', undefined, undefined, GENERICO],
    ['no reply', semRede(), 'F', SEM_CONEXAO],
    ['a cancelled request', cancelada(), 'F', SEM_CONEXAO],
    [
      'a 500 with a sentence',
      resposta(500, { mensagem: 'Banco fora do ar' }),
      'F',
      'Banco fora do ar',
    ],
    ['a 500 without one', resposta(500, {}), 'F', SERVIDOR],
    ['a 503 with a blank sentence', resposta(503, { mensagem: ' ' }), 'F', SERVIDOR],
    [
      'a 422 with a sentence',
      resposta(422, { mensagem: 'Horário ocupado' }),
      'F',
      'Horário ocupado',
    ],
    [
      'a 422 with an empty mensagem and a message',
      resposta(422, { mensagem: '', message: 'm' }),
      'F',
      'F',
    ],
    ['a 404 with an HTML page', resposta(404, '<html>'), 'F', 'F'],
  ])('%s', (_nome, erro, fallback, esperado) => {
    expect(mensagemDoErro(erro, fallback)).toBe(esperado);
  });
});

describe('avisarFalha', () => {
  let alertas: ReturnType<typeof espiarAlertas>;
  // A far-off moment per test, so that the app-wide pause of an earlier test never carries over.
  let inicio = new Date(2030, 0, 1).getTime();

  // Counts from the start of the current test, not from the previous call.
  function em(segundos: number) {
    fixarAgora(new Date(inicio + segundos * 1000));
  }

  beforeEach(() => {
    alertas = espiarAlertas();
    // Must come before em(0), which reads it. One hour is far more than the 8-second pause.
    inicio += 3_600_000;
    em(0);
  });
  afterEach(() => {
    alertas.restaurar();
    fixarAgora(null);
  });

  it('shows "Atenção" with the text for the failure', () => {
    avisarFalha(resposta(422, { mensagem: 'Horário ocupado' }));
    // The third argument shows the alert at once; without it this call, at the same instant as the
    // first, would fall inside the pause. A plain failure with no fallback gets the loading text,
    // and its own message, 'interno', stays hidden.
    avisarFalha(new Error('interno'), undefined, true);
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Atenção', 'Horário ocupado'],
      ['Atenção', CARREGAR],
    ]);
  });

  // The replies carry a sentence, so the silence comes from the kind of failure and not from a
  // lack of text. The account sentence matches in any case: 'Conta Desativada' here, 'Conta
  // desativada' further down.
  it.each([
    ['401', resposta(401, { mensagem: 'x' })],
    ['429', resposta(429, { mensagem: 'x' })],
    ['a 403 about a deactivated account', resposta(403, { mensagem: 'Conta Desativada' })],
    ['a cancelled request', cancelada()],
  ])('stays silent for %s, even at once, and keeps the pause unchanged', (_nome, erro) => {
    avisarFalha(erro, undefined, true);
    expect(alertas.vistos()).toEqual([]);
    // This call does not ask to be shown at once, so it appears only if the silent one left the
    // pause alone.
    avisarFalha(semRede());
    expect(alertas.titulos()).toEqual(['Atenção']);
  });

  it('speaks for a 403 with another sentence', () => {
    avisarFalha(resposta(403, { mensagem: 'Sem permissão' }));
    expect(alertas.vistos().map((a) => a.message)).toEqual(['Sem permissão']);
  });

  it('shows one alert for two failures 5 s apart, and the next after 8 s', () => {
    avisarFalha(semRede());
    em(5);
    avisarFalha(semRede());
    // The alert at 0 s opens a pause that covers 5 and 7.9 s and is over at exactly 8 s. The calls
    // swallowed in between do not extend it; if the one at 5 s did, the call at 8 s would be
    // silent too.
    em(7.9);
    avisarFalha(semRede());
    expect(alertas.vistos()).toHaveLength(1);
    em(8);
    avisarFalha(semRede());
    expect(alertas.vistos()).toHaveLength(2);
  });

  it('shows at once when asked, and that restarts the pause', () => {
    avisarFalha(semRede());
    em(5);
    // The forced alert at 5 s moves the end of the pause from 8 to 13 s, so 12 s is silent and 13
    // s speaks.
    avisarFalha(semRede(), 'Agora', true);
    em(12);
    avisarFalha(semRede());
    expect(alertas.vistos()).toHaveLength(2);
    em(13);
    avisarFalha(semRede());
    expect(alertas.vistos()).toHaveLength(3);
  });
});

describe('alertarErro', () => {
  let alertas: ReturnType<typeof espiarAlertas>;
  beforeEach(() => {
    alertas = espiarAlertas();
  });
  afterEach(() => alertas.restaurar());

  it.each([
    ['the server sentence', resposta(403, { mensagem: 'Prazo encerrado.' }), 'Prazo encerrado.'],
    ['the fallback without one', resposta(422, {}), 'Não deu.'],
    ['the 5xx text', resposta(500), SERVIDOR],
    ['the no-connection text', semRede(), SEM_CONEXAO],
  ])('shows "Erro" with %s, every time', (_nome, erro, texto) => {
    // Two calls in a row must give two alerts: the pause of avisarFalha does not apply here.
    alertarErro(erro, 'Não deu.');
    alertarErro(erro, 'Não deu.');
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([
      ['Erro', texto],
      ['Erro', texto],
    ]);
  });

  // A fallback is given and still nothing may appear, so the check for silent failures has to come
  // before any text is chosen.
  it.each([
    ['401', resposta(401, { mensagem: 'x' })],
    ['429', resposta(429, { mensagem: 'x' })],
    ['a deactivated account', resposta(403, { mensagem: 'Conta desativada' })],
    ['a cancelled request', cancelada()],
  ])('stays silent for %s', (_nome, erro) => {
    alertarErro(erro, 'Não deu.');
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('alertarRecusa', () => {
  let alertas: ReturnType<typeof espiarAlertas>;
  beforeEach(() => {
    alertas = espiarAlertas();
  });
  afterEach(() => alertas.restaurar());

  // Of the server's reply only mensagem is used. A 5xx or a lost connection gives the caller's
  // sentence, where alertarErro would show its own fixed texts. With soOTexto even a good mensagem
  // is passed over: 'y' is dropped for 'Não deu.'.
  it.each([
    [
      'the server mensagem',
      resposta(422, { mensagem: 'Período inválido.' }),
      {},
      'Período inválido.',
    ],
    ['its sentence for a blank mensagem', resposta(422, { mensagem: '  ' }), {}, 'Não deu.'],
    ['its sentence, not `message`', resposta(422, { message: 'x' }), {}, 'Não deu.'],
    ['its sentence on a 5xx', resposta(500), {}, 'Não deu.'],
    ['its sentence without a reply', semRede(), {}, 'Não deu.'],
    [
      'its sentence alone when asked',
      resposta(422, { mensagem: 'y' }),
      { soOTexto: true },
      'Não deu.',
    ],
  ])('shows "Erro" with %s', (_nome, erro, opcoes, texto) => {
    alertarRecusa(erro, 'Não deu.', opcoes);
    expect(alertas.vistos().map((a) => [a.title, a.message])).toEqual([['Erro', texto]]);
  });

  it.each([
    ['401', resposta(401, { mensagem: 'x' })],
    ['a deactivated account', resposta(403, { mensagem: 'Conta desativada' })],
    ['a cancelled request', cancelada()],
  ])('stays silent for %s', (_nome, erro) => {
    alertarRecusa(erro, 'Não deu.');
    expect(alertas.vistos()).toEqual([]);
  });
});

describe('useApiError', () => {
  let log: jest.SpyInstance;
  beforeEach(() => {
    // Records the calls and keeps them out of the test output; the real console.error comes back
    // after each test.
    log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  afterEach(() => log.mockRestore());

  // Two rules differ from mensagemDoErro: a 500 shows the fixed server text even when the reply
  // has a sentence, and a plain Error shows its own message. A thrown text is not an Error, so
  // 'falhou' gives the general sentence.
  it.each([
    ['no reply', semRede(), SEM_CONEXAO_CURTO],
    ['a 500 with a sentence', resposta(500, { mensagem: 'Banco fora do ar' }), SERVIDOR],
    ['a 422 with a sentence', resposta(422, { mensagem: 'Horário ocupado' }), 'Horário ocupado'],
    ['a 422 with only message', resposta(422, { message: 'busy' }), 'busy'],
    [
      'a 422 with an empty mensagem and a message',
      resposta(422, { mensagem: '', message: 'm' }),
      GENERICO,
    ],
    ['a plain failure', new Error(INSEGURA), INSEGURA],
    ['a plain failure without a message', new Error(''), GENERICO],
    ['a thrown text', 'falhou', GENERICO],
  ])('shows %s as its text', (_nome, erro, esperado) => {
    const { result } = renderHook(() => useApiError());
    expect(result.current.erro).toBeNull();

    // act applies the state change before result.current is read on the next line.
    act(() => result.current.tratarErro(erro));
    expect(result.current.erro).toBe(esperado);

    act(() => result.current.limparErro());
    expect(result.current.erro).toBeNull();
  });

  it('logs only with a label: the label, the kind and the message, never the request', () => {
    const { result } = renderHook(() => useApiError());

    // No label is given, so nothing may be logged, not even for a 500.
    act(() => result.current.tratarErro(resposta(500, { mensagem: 'x' })));
    expect(log).not.toHaveBeenCalled();

    act(() => result.current.tratarErro(resposta(500, { mensagem: 'x' }), 'DashboardAdmin'));
    act(() => result.current.tratarErro(semRede(), 'Historico'));
    act(() => result.current.tratarErro(new TypeError('quebrou'), 'Historico'));
    // The middle value depends on the failure: the HTTP status when there was a reply, the axios
    // code when there was none, and the error's name for anything else.
    expect(log.mock.calls).toEqual([
      ['[DashboardAdmin]', 'HTTP 500', 'Request failed'],
      ['[Historico]', 'ERR_NETWORK', 'Network Error'],
      ['[Historico]', 'TypeError', 'quebrou'],
    ]);
    // The HTTP failures above carry the Authorization header in their config. Turning all recorded
    // arguments into one text finds it at any depth, even if a whole error object were logged.
    expect(JSON.stringify(log.mock.calls)).not.toContain('segredo');
  });
});
