export { FeedAdmin as default } from '@/components/provisorias/admin';
