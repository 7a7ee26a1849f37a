/*
 * Draws the root navigator with the splash over it and moves the user to the place the stores call
 * for. On mount both stores start loading, and their values give the target `previsto`, whose code
 * is warmed up at once. When the navigator has mounted and the splash has faded, the same value
 * becomes `destino` and triggers the redirect. Any later change of that target, such as a role
 * swap, moves the user again by the same path.
 */
import { Stack, usePathname, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Animated, Image, Platform, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ProvedorDeConsultas } from '@/components/dados/ProvedorDeConsultas';
import { aquecerRota, irQuandoPronto } from '@/components/navegacao/aquecerRotas';
import { AlertHost } from '@/platform/AlertHost';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { destinoInicial } from '@/utils/rotas';

import { destinoNaChegada, enderecoDoNavegador } from './areas';

/**
 * The fade comes on top of this time, so the first redirect happens no sooner than 1500 + 300 =
 * 1800 ms after mounting.
 */
const SPLASH_MS = 1500;

// Read as the bundle starts, before any navigation rewrites it.
const ENDERECO_DE_ABERTURA = enderecoDoNavegador();
const FADE_MS = 300;

export function RootLayout() {
  const router = useRouter();
  const [montado, setMontado] = useState(false);
  const [splashPronto, setSplashPronto] = useState(false);
  // The state initialiser keeps one Animated.Value for the component's life, so the mount effect
  // that depends on it does not restart the timers.
  const [opacidade] = useState(() => new Animated.Value(1));

  const token = useAuthStore((s) => s.token);
  const perfilAtivo = useAuthStore((s) => s.perfil_ativo);
  const sessaoCarregando = useAuthStore((s) => s.isLoading);
  const tenantCodigo = useConfigStore((s) => s.tenantCodigo);
  const tenantLoaded = useConfigStore((s) => s.tenantLoaded);

  useEffect(() => {
    void useConfigStore.getState().loadTenantCodigo();
    void useAuthStore.getState().loadToken();
    // The first redirect must wait for the root navigator to exist.
    const tMontado = setTimeout(() => setMontado(true), 0);
    const tSplash = setTimeout(() => {
      Animated.timing(opacidade, {
        toValue: 0,
        duration: FADE_MS,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => setSplashPronto(true));
    }, SPLASH_MS);
    return () => {
      clearTimeout(tMontado);
      clearTimeout(tSplash);
    };
  }, [opacidade]);

  useEffect(() => {
    if (tenantCodigo) void useConfigStore.getState().loadConfig();
  }, [tenantCodigo]);

  // Known once the stores are read, before the splash ends: its code loads meanwhile.
  const previsto =
    sessaoCarregando || !tenantLoaded
      ? null
      : destinoInicial({ tenantCodigo, token, perfil_ativo: perfilAtivo });
  // If the stores are read after 200 ms, `previsto` is known then but this stays null until the
  // fade ends; if they take 3000 ms, they are what holds it back.
  const destino = !montado || !splashPronto ? null : previsto;

  // The first redirect honours the address the app was opened at (a reload, a typed address).
  const caminho = usePathname();
  // usePathname follows each navigation, so the first value is kept in state as the fallback
  // address.
  const [abertura] = useState(() => ENDERECO_DE_ABERTURA ?? caminho);
  const primeiro = useRef(true);
  const naChegada = (alvo: string) =>
    primeiro.current ? destinoNaChegada(perfilAtivo, alvo, abertura) : alvo;

  useEffect(() => {
    if (previsto) void aquecerRota(naChegada(previsto));
    // Only a new target changes what is loaded.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [previsto]);

  useEffect(() => {
    if (!destino) return;
    const alvo = naChegada(destino);
    // Cleared only after `alvo` is computed. From here on naChegada returns its argument
    // unchanged, so a later role swap goes to the new role's home.
    primeiro.current = false;
    // The returned function is the effect's cleanup: a new target cancels a redirect still waiting
    // for its code.
    return irQuandoPronto(alvo, () => router.replace(alvo as never));
    // perfilAtivo is part of destino; only a new target moves the user.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [destino, router]);

  return (
    <SafeAreaProvider>
      <ProvedorDeConsultas>
        <Stack screenOptions={{ headerShown: false }}>
          <Stack.Screen name="(onboarding)" />
          <Stack.Screen name="(auth)" />
          <Stack.Screen name="(admin)" />
          <Stack.Screen name="(profissional)" />
          <Stack.Screen name="(cliente)" />
          <Stack.Screen name="(recepcionista)" />
          <Stack.Screen name="termos" />
          <Stack.Screen name="privacidade" />
          <Stack.Screen name="bloqueados" />
        </Stack>
        {!splashPronto && (
          <Animated.View
            testID="splash"
            pointerEvents="none"
            style={[StyleSheet.absoluteFill, estilos.splash, { opacity: opacidade }]}
          >
            <Image
              source={require('@/assets/splash-logo.png')}
              style={estilos.logo}
              resizeMode="contain"
              accessibilityIgnoresInvertColors
              accessible
              accessibilityLabel="Quorvena"
            />
          </Animated.View>
        )}
        <AlertHost />
      </ProvedorDeConsultas>
    </SafeAreaProvider>
  );
}

const estilos = StyleSheet.create({
  splash: { backgroundColor: '#0D3F60', alignItems: 'center', justifyContent: 'center' },
  logo: { width: 280, height: 218 },
});
