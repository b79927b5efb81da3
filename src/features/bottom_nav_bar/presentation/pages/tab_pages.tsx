import { useBloc } from '@/core/bloc';
import { PlaceholderPage } from '@/core/widgets/placeholder_page';
import { HomeCubit } from '@/features/home_page';
import { ProfilePage as ProfileTabPage } from '@/features/profile';

// The four tab pages stand here until their features land; each then replaces its line
// with an import of the real page.
export function HomePage() {
  // Taking the home state holder creates it, and with it the section loads start.
  useBloc(HomeCubit);
  return <PlaceholderPage name="HomePage" />;
}

export function NotificationPage() {
  return <PlaceholderPage name="NotificationPage" />;
}

export function OrdersPage() {
  return <PlaceholderPage name="OrdersPage" />;
}

export function ProfilePage() {
  return <ProfileTabPage />;
}
