export { Agendar as default } from '@/components/agendamento/Agendar';
