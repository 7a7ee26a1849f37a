// The agenda tests use the kit's screen-test server.
export { prepararServidor, type Pedido, type Resposta } from '@/testes/servidor';
