export { AgendaRecepcionista as default } from '@/components/agenda/AgendaEquipe';
