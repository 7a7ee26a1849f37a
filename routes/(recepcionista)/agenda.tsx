export { AgendaRecepcionista as default } from '@/components/provisorias/recepcionista';
