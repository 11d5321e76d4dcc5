import { lazyScreen } from '../platform/navigator';
import { whenIdle } from '../platform/idle';
import { loadIconTables } from '../ui/iconMarkup';

// The screens after the first ones: fetched when first shown, or ahead of that when the
// user is likely to need them next.

export const Register = lazyScreen('Register', () =>
  import('../account/registration/Register').then((m) => m.Register),
);
export const Home = lazyScreen('Home', () => import('./Home').then((m) => m.Home));
export const AdminDashboard = lazyScreen('AdminDashboard', () =>
  import('../backoffice/AdminDashboard').then((m) => m.AdminDashboard),
);
export const DeliveryDashboard = lazyScreen('DeliveryDashboard', () =>
  import('../backoffice/DeliveryDashboard').then((m) => m.DeliveryDashboard),
);

let fromSignIn = false;

/** From sign-in a user goes on to registration or, mostly, the customer home. */
export function prefetchFromSignIn(): void {
  if (fromSignIn) return;
  fromSignIn = true;
  whenIdle(() => {
    void Register.preload();
    void Home.preload();
    void loadIconTables().catch(() => undefined);
  });
}
