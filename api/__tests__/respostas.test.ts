// What every facade shares: an immutable table, the reply passed on whole, failures passed on
// unchanged.
import { AxiosError } from 'axios';

import { adminApi } from '../admin';
import { clienteApi } from '../cliente';
import { feedApi } from '../feed';
import { profissionalApi } from '../profissional';
import { esqueceuSenha, sharedApi } from '../shared';
import { tutorialApi } from '../tutorial';
import { prepararRede } from '@/testes/rede';

const { mock } = prepararRede('admin');

const facades = { adminApi, clienteApi, profissionalApi, feedApi, sharedApi, tutorialApi };

/**
 * Label, path and call, with one read per facade. The call is wrapped in a function so that the
 * request starts inside the test, after its reply has been registered.
 */
const chamadas: [string, string, () => Promise<unknown>][] = [
  ['adminApi.filiais', '/admin/filiais.php', () => adminApi.filiais()],
  ['clienteApi.fidelidade', '/cliente/fidelidade.php', () => clienteApi.fidelidade()],
  ['profissionalApi.servicos', '/profissional/servicos.php', () => profissionalApi.servicos()],
  ['feedApi.sugestoes', '/shared/feed_sugestoes.php', () => feedApi.sugestoes()],
  ['sharedApi.configuracoes', '/shared/configuracoes.php', () => sharedApi.configuracoes()],
  ['tutorialApi.buscar', '/shared/tutorial.php', () => tutorialApi.buscar()],
];

// Drops the replies registered by the previous test. Several tests answer the same path
// differently, for example /admin/filiais.php with a list, with {} and with 422.
beforeEach(() => mock.reset());

describe('facade tables', () => {
  it.each(Object.entries(facades))('%s cannot be changed', (_nome, facade) => {
    expect(Object.isFrozen(facade)).toBe(true);
    const [primeiro] = Object.keys(facade);
    // Reflect.set and Reflect.deleteProperty report a refusal as false, where a plain assignment
    // or delete in strict mode would throw. The three calls cover replacing a member, adding one
    // and removing one.
    expect(Reflect.set(facade, primeiro, () => null)).toBe(false);
    expect(Reflect.set(facade, 'extra', () => null)).toBe(false);
    expect(Reflect.deleteProperty(facade, primeiro)).toBe(false);
  });
});

describe('replies', () => {
  it.each(chamadas)('%s resolves with the reply as it came', async (_nome, caminho, chamar) => {
    const corpo = { lista: [1, 2], aviso: null };
    mock.onGet(caminho).reply(200, corpo);
    // toMatchObject looks only at status and data, so the other fields of the axios response may
    // vary. The null member shows that empty values are not stripped on the way.
    await expect(chamar()).resolves.toMatchObject({ status: 200, data: corpo });
  });

  it('a reply without the list member is still a success', async () => {
    mock.onGet('/admin/filiais.php').reply(200, {});
    // An empty expected object matches any object, so this proves that the call resolves, not that
    // the missing list is filled in.
    await expect(adminApi.filiais()).resolves.toMatchObject({ data: {} });
  });

  it.each(chamadas)(
    '%s rejects with the client failure unchanged',
    async (_nome, caminho, chamar) => {
      mock.onGet(caminho).reply(422, { mensagem: 'Recusado' });
      // The success branch gives null, so a call that wrongly resolves fails at the instance check
      // below instead of slipping through. Keeping the failure as a value also lets several of its
      // fields be checked.
      const falha = await chamar().then(
        () => null,
        (e: unknown) => e,
      );
      expect(falha).toBeInstanceOf(AxiosError);
      // The cast is needed because falha is unknown to the compiler; the expectation above checks
      // the class at run time but narrows nothing.
      expect((falha as AxiosError).response?.status).toBe(422);
      expect((falha as AxiosError).response?.data).toEqual({ mensagem: 'Recusado' });
    },
  );

  it('a refused booking keeps the squeeze-in offer for the caller', async () => {
    mock
      .onPost('/admin/agendamentos.php')
      .reply(409, { mensagem: 'Conflito', encaixe: 'sobreposicao' });
    const falha = await adminApi
      .criarAgendamento({
        profissional_id: 3,
        servico_ids: [1],
        cliente_id: 7,
        data: '2025-03-10',
        hora_inicio: '10:00',
        encaixe: '',
      })
      .then(
        () => null,
        (e: unknown) => e,
      );
    // The whole body is compared, since the caller needs encaixe as well as the message: the
    // request went out with encaixe empty, and the 409 names the kind of squeeze-in on offer, here
    // 'sobreposicao'.
    expect((falha as AxiosError).response?.data).toEqual({
      mensagem: 'Conflito',
      encaixe: 'sobreposicao',
    });
  });

  it('the stand-alone sign-in requests pass failures on too', async () => {
    mock.onPost('/auth/esqueci_senha.php').reply(404, { mensagem: 'E-mail não encontrado' });
    // On success this function resolves without a value, so a swallowed 404 would look just like a
    // sent e-mail. Only the rejection tells the caller apart.
    await expect(esqueceuSenha('x@x.test')).rejects.toBeInstanceOf(AxiosError);
  });
});
