// The phone form of the push token, with the device, the host app and the notification
// service played by mocks; the web form has none to give.
import { obterPushToken } from '@/platform/push';
import { obterPushToken as obterPushTokenWeb } from '@/platform/push.web';

/**
 * Jest lifts the mock calls above this line and lets their factories use outer variables only if
 * the name begins with "mock". The getter reads the flag late, when it is already set, and so also
 * follows changes between tests.
 */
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
    // Also a getter, so a test can switch the host after the module has been loaded.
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
/**
 * Gives the same mocked module the adapter receives, so answers set here reach it.
 */
const mockNotificacoes = jest.requireMock<Record<string, jest.Mock>>('expo-notifications');

beforeEach(() => {
  // Clears the calls only, so the lines below put back the state in which a token is given: a real
  // device, a standalone host, permission granted and a token ready. Each test then changes what
  // it needs.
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
  // Each case changes one condition and leaves the other favourable, so either is enough to stop
  // the work.
  it.each([
    ['an emulator', () => (mockDispositivo.isDevice = false)],
    ['the generic development host', () => (mockHost.executionEnvironment = 'storeClient')],
  ])('%s: no permission request, no token', async (_n, preparar) => {
    preparar();
    await expect(obterPushToken()).resolves.toBeNull();
    // Even reading the permission is skipped, which shows that the device and the host are checked
    // first.
    expect(mockNotificacoes.getPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotificacoes.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(mockNotificacoes.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  it('the web: no token, and nothing asked of the browser', async () => {
    // The web form resolves to null, so callers can treat both platforms alike.
    await expect(obterPushTokenWeb()).resolves.toBeNull();
    expect(mockNotificacoes.getPermissionsAsync).not.toHaveBeenCalled();
  });
});

describe('on a device', () => {
  it('with the permission granted: presents foreground messages with alert and sound, no badge, and gives the token', async () => {
    await expect(obterPushToken()).resolves.toBe('ExponentPushToken[abc]');
    // A permission already held must not lead to another request.
    expect(mockNotificacoes.requestPermissionsAsync).not.toHaveBeenCalled();
    // The project id is the one placed under extra.eas in the mocked app configuration.
    expect(mockNotificacoes.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'projeto-1' });

    // Takes the handler from the first recorded registration and calls it, as the notification
    // service does for a message that arrives while the app is open.
    const [{ handleNotification }] = mockNotificacoes.setNotificationHandler.mock.calls[0];
    await expect(handleNotification()).resolves.toEqual({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    });
  });

  it('asks for the permission when it is not granted yet, and gives the token once granted', async () => {
    // Only the first reading is changed. The request that follows still answers granted from the
    // shared setup, so the token comes through.
    mockNotificacoes.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
    });
    await expect(obterPushToken()).resolves.toBe('ExponentPushToken[abc]');
    expect(mockNotificacoes.requestPermissionsAsync).toHaveBeenCalledTimes(1);
  });

  it('permission refused: no token asked for', async () => {
    mockNotificacoes.getPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'undetermined',
    });
    // Both the reading and the request must refuse here; otherwise the request would grant the
    // permission by default.
    mockNotificacoes.requestPermissionsAsync.mockResolvedValue({
      granted: false,
      status: 'denied',
    });
    await expect(obterPushToken()).resolves.toBeNull();
    expect(mockNotificacoes.getExpoPushTokenAsync).not.toHaveBeenCalled();
  });

  // Two cases reject and one resolves without a token. All must end in null, so a caller needs no
  // error handling for push.
  it.each([
    [
      'the permission cannot be read',
      () => mockNotificacoes.getPermissionsAsync.mockRejectedValue(new Error('x')),
    ],
    [
      'the push service fails',
      () => mockNotificacoes.getExpoPushTokenAsync.mockRejectedValue(new Error('offline')),
    ],
    [
      'the push service gives no token',
      () => mockNotificacoes.getExpoPushTokenAsync.mockResolvedValue({ type: 'expo', data: '' }),
    ],
  ])('%s: it ends quietly with no token', async (_n, preparar) => {
    preparar();
    await expect(obterPushToken()).resolves.toBeNull();
  });
});
