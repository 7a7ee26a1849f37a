export { ProdutosAdmin as default } from '@/components/provisorias/admin';
