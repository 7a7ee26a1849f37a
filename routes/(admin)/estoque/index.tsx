export { EstoqueIndex as default } from '@/components/estoque/EstoqueIndex';
