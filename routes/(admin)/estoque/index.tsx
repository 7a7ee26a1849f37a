export { EstoqueAdmin as default } from '@/components/provisorias/admin';
