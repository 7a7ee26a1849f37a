export { ComboForm as default } from '@/components/combos/ComboForm';
