import { gray } from '@/theme';

/**
 * Secondary text on the establishment's background or the alternate surface: the theme's
 * secondary grey reads below 4.5 to 1 on a tinted background (#f6f1ea), this one above 6.
 */
export const CINZA_LEGIVEL = gray[600];
