export { criarClienteDeConsultas, limparAoTrocarDeSessao } from './clienteDeConsultas';
export type { MetaDaConsulta } from './clienteDeConsultas';
export { EstadoDaCarga } from './EstadoDaCarga';
export type { EstadoDaCargaProps } from './EstadoDaCarga';
export { ProvedorDeConsultas } from './ProvedorDeConsultas';
export { useAcaoUnica } from './useAcaoUnica';
export type { AcaoUnica } from './useAcaoUnica';
export { useRecarregarAoFocar } from './useRecarregarAoFocar';
export type { OpcoesDoFoco } from './useRecarregarAoFocar';
