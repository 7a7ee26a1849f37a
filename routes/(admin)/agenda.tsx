export { AgendaAdmin as default } from '@/components/agenda/AgendaEquipe';
