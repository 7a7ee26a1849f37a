export { Bloqueados as default } from '@/components/provisorias/comum';
