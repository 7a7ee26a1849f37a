export { MensalidadesAdmin as default } from '@/components/provisorias/admin';
