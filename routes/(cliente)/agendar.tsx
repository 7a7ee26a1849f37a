export { AgendarCliente as default } from '@/components/agendamento/AgendarCliente';
