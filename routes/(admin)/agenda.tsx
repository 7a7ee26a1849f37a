export { AgendaAdmin as default } from '@/components/provisorias/admin';
