export { ProdutoForm as default } from '@/components/produtos/ProdutoForm';
