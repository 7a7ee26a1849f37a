/*
 * Checks how lerRelatorioMensal turns an untyped reply body into a complete report. Each case
 * hands a literal body straight to the reader and compares the result, so no request is made and
 * no state passes between cases. They go from unusable bodies, through amounts and flags in
 * several spellings, to the order and filtering of lists.
 */
import { lerRelatorioMensal } from '../tipos/relatorio';

describe('the monthly report reader', () => {
  it('reads a bare or broken reply as zeros and empty lists', () => {
    // The first five bodies are unusable or empty as a whole; the last is a record whose sections
    // have the wrong type, so the fallback must also work one level down.
    for (const corpo of [undefined, null, 'erro', [], {}, { kpis: 'x', mensalidades: 3 }]) {
      const r = lerRelatorioMensal(corpo);
      expect(r.kpis.receita_total).toBe(0);
      expect(r.kpis.tem_mes_anterior).toBe(false);
      expect(r.top_servicos).toEqual([]);
      expect(r.comissoes_profissionais).toEqual([]);
      expect(r.mensalidades).toEqual({
        assinantes: 0,
        atendimentos: 0,
        comissoes: 0,
        planos: [],
        faturas_pagas: 0,
      });
    }
  });

  it('reads amounts and counts sent as text, and unreadable ones as 0', () => {
    // Both decimal marks are covered: '1.234,56' must give 1234.56, while '33.5' must stay 33.5
    // and not become 335.
    const r = lerRelatorioMensal({
      kpis: {
        receita_total: '1.234,56',
        atendimentos: '12',
        gratis: 'dois',
        tem_mes_anterior: '1',
      },
      formas_pagamento: [{ nome: 'Pix', qtd: '3', pct: '33.5', cor: '#10b981' }],
      top_clientes: [{ nome: 42, atend: null, gasto: '80.5', ultimo: '2025-03-07' }],
    });
    expect(r.kpis).toMatchObject({
      receita_total: 1234.56,
      atendimentos: 12,
      gratis: 0,
      tem_mes_anterior: true,
    });
    expect(r.formas_pagamento).toEqual([{ nome: 'Pix', qtd: 3, pct: 33.5, cor: '#10b981' }]);
    expect(r.top_clientes).toEqual([{ nome: '42', atend: 0, gasto: 80.5, ultimo: '2025-03-07' }]);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    [undefined, false],
  ])('tem_mes_anterior %p reads %p', (valor, esperado) => {
    expect(lerRelatorioMensal({ kpis: { tem_mes_anterior: valor } }).kpis.tem_mes_anterior).toBe(
      esperado,
    );
  });

  it('keeps the server’s order and drops list items that are not records', () => {
    const r = lerRelatorioMensal({
      top_servicos: [{ nome: 'B', qtd: 1 }, null, 'x', { nome: 'A', qtd: 9 }],
      comissoes_profissionais: [{ id: '7', nome: 'Carla', avatar: ' ' }],
    });
    expect(r.top_servicos.map((s) => s.nome)).toEqual(['B', 'A']);
    // The text id '7' becomes the number 7, and an avatar of blanks counts as none.
    expect(r.comissoes_profissionais[0]).toMatchObject({ id: 7, nome: 'Carla', avatar: null });
  });
});
