export { PoliticaDePrivacidade as default } from '@/components/legal/PoliticaDePrivacidade';
