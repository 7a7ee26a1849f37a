export { FeedCliente as default } from '@/components/feed/FeedCliente';
