export { FechamentosAdmin as default } from '@/components/provisorias/admin';
