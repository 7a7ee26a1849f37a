export { PerfilProfissionalCliente as default } from '@/components/provisorias/cliente';
