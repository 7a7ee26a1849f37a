// The jest kit: import what a test needs from '@/testes'. After every test the stores, the
// device storage and the kit's query clients are reset by themselves (testes/aposCadaTeste.ts).
export { LAYOUTS_DO_APP, abrirApp, telaDeTeste } from './app';
export { comConsultas } from './consultas';
export * from './plataforma';
export {
  BASE,
  SEM_CORPO,
  conferirPedido,
  corpos,
  membrosSemCaso,
  prepararRede,
  segurar,
  unicoPedido,
  usarRede,
} from './rede';
export type { Caso, Pedido, Resposta } from './rede';
export {
  API_URL,
  CODIGO,
  TOKEN,
  entrarComo,
  gravarEstabelecimento,
  prepararEstabelecimento,
  prepararSessao,
  usuarioDeTeste,
} from './sessao';
export { abrirTela } from './tela';
export type { OpcoesDaTela } from './tela';
export { esperar } from './tempo';
export { prepararServidor } from './servidor';
export type { Pedido as PedidoAoServidor } from './servidor';
