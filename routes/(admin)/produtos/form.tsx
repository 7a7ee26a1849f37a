export { ProdutosFormAdmin as default } from '@/components/provisorias/admin';
