export { PerfilCliente as default } from '@/components/provisorias/cliente';
