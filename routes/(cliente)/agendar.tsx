export { AgendarCliente as default } from '@/components/provisorias/cliente';
