export { MensalidadesCliente as default } from '@/components/provisorias/cliente';
