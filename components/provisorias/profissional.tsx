// Stand-ins for the professional's screens still to be built: the frame with the route's title. The
// route re-exports its stand-in until the screen lands; then the route names the screen and its
// line here goes.
import { provisoria } from '@/components/navegacao/TelaProvisoria';

export const DashboardProfissional = provisoria('Dashboard');
