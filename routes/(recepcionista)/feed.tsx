// The front desk uses the administrator's screen.
export { default } from '../(admin)/feed';
