import { PoliticaDePrivacidade } from '@/components/legal/PoliticaDePrivacidade';

export default PoliticaDePrivacidade;
