export { ProdutosIndex as default } from '@/components/produtos/ProdutosIndex';
