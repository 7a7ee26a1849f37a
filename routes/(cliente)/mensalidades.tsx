export { MensalidadesCliente as default } from '@/components/mensalidades/MensalidadesCliente';
