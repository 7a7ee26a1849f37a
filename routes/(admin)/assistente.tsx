export { AssistenteAdmin as default } from '@/components/provisorias/admin';
