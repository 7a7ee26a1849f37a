export { FiliaisIndex as default } from '@/components/filiais/FiliaisIndex';
