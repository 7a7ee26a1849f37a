// Test support of the feed: posts as the server sends them, and the alerts of each test.
import { fixarAgora } from '@/platform/clock';
import { espiarAlertas } from '@/platform/testes/alertas';

export function postDoServidor(id: number, extra: Record<string, unknown> = {}) {
  return {
    id,
    autor_id: 7,
    autor_nome: 'Lia Souza',
    autor_avatar: null,
    autor_tipo: 'profissional',
    conteudo: `Post ${id}`,
    midia_url: null,
    created_at: '2025-03-20 10:00:00',
    total_likes: 0,
    curtiu: 0,
    seguindo: 0,
    eh_meu: 0,
    pode_editar: 0,
    pode_moderar: 0,
    total_denuncias: 0,
    ...extra,
  };
}

type Alertas = ReturnType<typeof espiarAlertas>;

/**
 * The alerts of each test of the file, with the app clock an hour past the previous test's
 * (from `inicio`), so the app-wide pause between "Atenção" alerts never carries over.
 * `relogio.agora` is the test's moment.
 */
export function vigiarAlertas(inicio: Date): { alertas: Alertas; relogio: { agora: Date } } {
  let atual: Alertas | null = null;
  const relogio = { agora: new Date(inicio) };
  let momento = inicio.getTime();
  beforeEach(() => {
    atual = espiarAlertas();
    momento += 3_600_000;
    relogio.agora = new Date(momento);
    fixarAgora(relogio.agora);
  });
  afterEach(() => {
    atual?.restaurar();
    fixarAgora(null);
  });
  const alertas = new Proxy({} as Alertas, {
    get: (_alvo, chave: keyof Alertas) => {
      if (!atual) throw new Error('Alertas vistos só dentro de um teste.');
      return atual[chave];
    },
  });
  return { alertas, relogio };
}
