export { TrazerAmigo as default } from '@/components/fidelidade/TrazerAmigo';
