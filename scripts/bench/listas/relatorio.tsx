// The monthly report in the bench: the app's own screen drawing a busy month that is already in
// the query cache (nothing is asked of a server), and its reference, a bare FlatList of as many
// plain text rows as the report has. The report's page also times the two export builders
// beside JSON.stringify of the same report.
import { useEffect, useState } from 'react';
import { FlatList } from 'react-native';

import { lerRelatorioMensal } from '@/api/tipos/relatorio';
import { criarClienteDeConsultas } from '@/components/dados/clienteDeConsultas';
import { ProvedorDeConsultas } from '@/components/dados/ProvedorDeConsultas';
import { paginaDoRelatorio, textoDoRelatorio } from '@/components/relatorios/exportar';
import { consultaDoRelatorio, Relatorios } from '@/components/relatorios/Relatorios';
import { fixarAgora } from '@/platform/clock';

import { relatorioDoMes } from './dadosRelatorio';
import { Bancada, LinhaTexto } from './telas';

const MES = { ano: 2025, mes: 3 };
const HOJE = new Date(2025, 3, 2, 9, 0);
const BRUTO = relatorioDoMes();
const RELATORIO = lerRelatorioMensal(BRUTO);

// Every card, note and row of the report, as one line of text each.
const TEXTOS = [
  ...RELATORIO.insights.map((i) => i.titulo),
  ...RELATORIO.categorias.map((c) => c.nome),
  ...RELATORIO.formas_pagamento.map((f) => f.nome),
  ...RELATORIO.por_dia_semana.map((d) => d.dia),
  ...RELATORIO.top_servicos.map((s) => s.nome),
  ...RELATORIO.top_produtos.map((p) => p.nome),
  ...RELATORIO.top_combos.map((c) => c.nome),
  ...RELATORIO.top_clientes.map((c) => c.nome),
  ...RELATORIO.mensalidades.planos.map((p) => p.nome),
  ...RELATORIO.comissoes_profissionais.map((p) => p.nome),
].map((texto, i) => ({ id: i, texto }));

declare global {
  interface Window {
    __exportar?: () => Record<'texto_us' | 'pagina_us' | 'json_us', number>;
  }
}

const mediana = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

/** Microseconds per call of each builder: the median of 21 samples of 25 calls. */
function medirExportacoes() {
  const porChamada = (f: () => unknown) => {
    const amostras: number[] = [];
    for (let a = 0; a < 21; a++) {
      const inicio = performance.now();
      for (let i = 0; i < 25; i++) f();
      amostras.push(((performance.now() - inicio) * 1000) / 25);
    }
    return mediana(amostras);
  };
  return {
    texto_us: porChamada(() => textoDoRelatorio(RELATORIO, MES)),
    pagina_us: porChamada(() => paginaDoRelatorio(RELATORIO, MES, HOJE)),
    json_us: porChamada(() => JSON.stringify(BRUTO)),
  };
}

function RelatorioEmCache() {
  const [cliente] = useState(() => {
    const c = criarClienteDeConsultas();
    // Kept and fresh: the screen draws the month from the cache and asks nothing.
    c.setDefaultOptions({
      queries: { ...c.getDefaultOptions().queries, staleTime: Infinity, gcTime: Infinity },
    });
    c.setQueryData(consultaDoRelatorio(MES).queryKey, RELATORIO);
    // The screen opens on the device's month: the one in the cache.
    fixarAgora(new Date(2025, 2, 15, 9, 0));
    return c;
  });
  return (
    <ProvedorDeConsultas cliente={cliente}>
      <Relatorios />
    </ProvedorDeConsultas>
  );
}

export function TelaDoRelatorio({ referencia = false }: { referencia?: boolean }) {
  useEffect(() => {
    window.__exportar = medirExportacoes;
  }, []);
  return (
    <Bancada>
      {() =>
        referencia ? (
          <FlatList
            data={TEXTOS}
            keyExtractor={(l) => String(l.id)}
            renderItem={({ item }) => <LinhaTexto texto={item.texto} />}
          />
        ) : (
          <RelatorioEmCache />
        )
      }
    </Bancada>
  );
}
