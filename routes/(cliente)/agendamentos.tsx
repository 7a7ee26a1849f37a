export { AgendamentosCliente as default } from '@/components/provisorias/cliente';
