export { AgendamentosCliente as default } from '@/components/agendamento/AgendamentosCliente';
