export { FeedCliente as default } from '@/components/provisorias/cliente';
