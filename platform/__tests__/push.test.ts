// The phone form of push registration, with the device, the host app and the notification
// service played by mocks.
import { registrarPushToken } from '@/platform/push';
import { salvarPushToken } from '@/api/shared';

jest.mock('@/api/shared', () => ({ salvarPushToken: jest.fn(async () => undefined) }));

const mockDispositivo = { isDevice: true };
jest.mock('expo-device', () => ({
  get isDevice() {
    return mockDispositivo.isDevice;
  },
}));

const mockHost = { executionEnvironment: 'standalone' };
jest.mock('expo-constants', () => ({
  __esModule: true,
  ExecutionEnvironment: { Bare: 'bare', Standalone: 'standalone', StoreClient: 'storeClient' },
  default: {
    get executionEnvironment() {
      return mockHost.executionEnvironment;
    },
    expoConfig: { extra: { eas: { projectId: 'projeto-1' } } },
  },
}));

jest.mock('expo-notifications', () => ({
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  getExpoPushTokenAsync: jest.fn(),
  AndroidImportance: { HIGH: 4 },
}));
const mockNotificacoes = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

const salvar = jest.mocked(salvarPushToken);

beforeEach(() => {
  jest.clearAllMocks();
  mockDispositivo.isDevice = true;
  mockHost.executionEnvironment = 'standalone';
  mockNotificacoes.getPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  mockNotificacoes.requestPermissionsAsync.mockResolvedValue({ granted: true, status: 'granted' });
  mockNotificacoes.getExpoPushTokenAsync.mockResolvedValue({
    type: 'expo',
    data: 'ExponentPushToken[abc]',
  });
});

describe('where it does nothing', () => {
  it.each([
    ['an emulator', () => (mockDispositivo.isDevice = false)],
    ['the generic development host', () => (mockHost.executionEnvironment = 'storeClient')],
  ])('%s: no permission request, no token, nothing sent', async (_n, preparar) => {
    preparar();
    await registrarPushToken();
    expect(mockNotificacoes.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotificacoes.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotificacoes.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(salvar).not.toHaveBeenCalled();
  });
});

describe('on a device', () => {
  it('with the permission granted: presents foreground messages with alert and sound, no badge, and sends the token', async () => {
    await registrarPushToken();
    expect(mockNotificacoes.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotificacoes.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'projeto-1' });
    expect(salvar).toHaveBeenCalledWith('ExponentPushToken[abc]');

    const [{ handleNotification }] = mockNotificacoes.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('asks for the permission when it is not granted yet, and sends the token once given', async () => {
    mockNotificacoes.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
    });
    await registrarPushToken();
    expect(mockNotificacoes.requestPermissionsAsync).toHaveBeenCalledTimes(1);
    expect(salvar).toHaveBeenCalledWith('ExponentPushToken[abc]');
  });

  it('permission refused: no token asked for, nothing sent', async () => {
    mockNotificacoes.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
    });
    mockNotificacoes.requestPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'denied',
    });
    await registrarPushToken();
    expect(mockNotificacoes.getExpoPushTokenAsync).not.toHaveBeenCalled();
    expect(salvar).not.toHaveBeenCalled();
  });

  it.each([
    [
      'the permission cannot be read',
      () => mockNotificacoes.getPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the push service fails',
      () => mockNotificacoes.getExpoPushTokenAsync.mockRejectedValue(new Error('offline')),
    ],
    ['the server refuses the token', () => salvar.mockRejectedValueOnce(new Error('500'))],
  ])('%s: it ends quietly', async (_n, preparar) => {
    preparar();
    await expect(registrarPushToken()).resolves.toBeUndefined();
  });
});
