export { ConfiguracoesAdmin as default } from '@/components/provisorias/admin';
