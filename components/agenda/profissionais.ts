// The team as the front desk's screens ask it: the active branch's professionals, the admin who
// serves clients included, read whole (each screen picks what it shows through `select`).
import { adminApi } from '@/api/admin';
import { lerProfissional, type Profissional } from '@/api/tipos/registros';
import { listaDoMembro } from '@/utils/leitores';

export function consultaDaEquipe(filialId: number | null) {
  return {
    queryKey: ['admin.profissionais', filialId, true] as const,
    queryFn: async (): Promise<Profissional[]> =>
      listaDoMembro(
        (await adminApi.profissionais(filialId, true)).data,
        'profissionais',
        lerProfissional,
      ),
  };
}
