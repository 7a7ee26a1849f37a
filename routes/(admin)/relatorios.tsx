export { RelatoriosAdmin as default } from '@/components/provisorias/admin';
