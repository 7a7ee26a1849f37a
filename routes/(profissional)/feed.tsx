export { FeedProfissional as default } from '@/components/provisorias/profissional';
