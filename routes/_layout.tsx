export { RootLayout as default } from '@/components/navegacao/RootLayout';
