export { Feed as default } from '@/components/feed/Feed';
