// The establishment the app serves: its code (kept on the device) and its configuration
// (fetched from the server; the defaults until it answers).
import { create } from 'zustand';

import { api } from '@/api/client';
import { CONFIGURACAO_PADRAO, type Branding, type Configuracao } from '@/api/tipos/sessao';
import { deleteItem, getItem } from '@/platform/secureStorage';
import { lerObjeto, lerTextoOpcional } from '@/utils/leitores';

export type EstadoConfig = {
  /** The server's reply as it came (or the defaults, or the defaults under a branding). */
  config: Configuracao;
  tenantCodigo: string | null;
  /** On once the stored code has been read at start. */
  tenantLoaded: boolean;
  /** On while loadConfig runs. */
  isLoading: boolean;
  loadTenantCodigo: () => Promise<void>;
  setTenant: (codigo: string, branding: Branding) => void;
  loadConfig: () => Promise<void>;
};

/** A key of an earlier version of the app, dropped at every start. */
const CHAVE_ANTIGA_SALOES = 'cliente_saloes';

export const useConfigStore = create<EstadoConfig>()((set) => {
  // Only the latest of overlapping loads is applied (start-up and a settings save may overlap).
  let ultimaCarga = 0;

  return {
    config: { ...CONFIGURACAO_PADRAO },
    tenantCodigo: null,
    tenantLoaded: false,
    isLoading: false,

    async loadTenantCodigo() {
      let codigo: string | null = null;
      try {
        codigo = lerTextoOpcional(await getItem('tenant_codigo'));
      } catch {
        // Unreadable storage counts as no code: the code screen shows.
      }
      try {
        await deleteItem(CHAVE_ANTIGA_SALOES);
      } catch {
        // Nothing depends on it.
      }
      set({ tenantCodigo: codigo, tenantLoaded: true });
    },

    setTenant(codigo, branding) {
      set({
        tenantCodigo: codigo,
        config: {
          ...CONFIGURACAO_PADRAO,
          nome: branding.nome,
          tipo_empresa: branding.tipo_empresa,
          cor_primaria: branding.cor_primaria,
          cor_secundaria: branding.cor_secundaria,
          cor_fundo: branding.cor_fundo,
          logo: branding.logo,
        },
      });
    },

    async loadConfig() {
      const carga = ++ultimaCarga;
      set({ isLoading: true });
      let recebida: Configuracao | null = null;
      try {
        const resposta = await api.get('/shared/configuracoes.php');
        // Anything but a JSON object (an HTML error page, a list, null) is a failed load.
        recebida = lerObjeto(resposta.data);
      } catch {
        // The current configuration stays; nothing is shown.
      }
      if (carga !== ultimaCarga) return;
      set(recebida ? { config: recebida, isLoading: false } : { isLoading: false });
    },
  };
});
