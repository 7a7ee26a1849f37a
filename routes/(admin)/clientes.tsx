export { ClientesAdmin as default } from '@/components/clientes/ClientesAdmin';
