// The sign-in's hand-off of the device's push token to the establishment's server.
import { salvarPushToken } from '@/api/shared';
import { registrarPushToken } from '@/components/acesso/registrarPush';
import { obterPushToken } from '@/platform/push';

jest.mock('@/api/shared', () => ({ salvarPushToken: jest.fn(async () => undefined) }));
jest.mock('@/platform/push', () => ({ obterPushToken: jest.fn() }));

const salvar = jest.mocked(salvarPushToken);
const obter = jest.mocked(obterPushToken);

// Clearing wipes recorded calls but keeps implementations, so `salvar` still resolves by default
// and `obter` keeps the previous test's answer until the next one sets its own.
beforeEach(() => jest.clearAllMocks());

it('sends the token the device gives', async () => {
  obter.mockResolvedValue('ExponentPushToken[abc]');
  await registrarPushToken();
  // Comparing the whole call list proves one send with the token as its only argument.
  expect(salvar.mock.calls).toEqual([['ExponentPushToken[abc]']]);
});

it('sends nothing when the device has no token', async () => {
  obter.mockResolvedValue(null);
  await registrarPushToken();
  expect(salvar).not.toHaveBeenCalled();
});

it('ends quietly when the server refuses the token', async () => {
  obter.mockResolvedValue('ExponentPushToken[abc]');
  // Rejects a single call, leaving the resolving default in place afterwards.
  salvar.mockRejectedValueOnce(new Error('500'));
  await expect(registrarPushToken()).resolves.toBeUndefined();
});
