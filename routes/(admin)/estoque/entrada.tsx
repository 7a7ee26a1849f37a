export { EstoqueEntrada as default } from '@/components/estoque/EstoqueEntrada';
